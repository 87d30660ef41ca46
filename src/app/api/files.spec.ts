/*
 * Checks the file operations against recorded replies through the shared decode table.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './files';
import recorded from './recorded/files.json';

decodeTable(family, recorded);
