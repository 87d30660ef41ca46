/*
 * Feeds both recognition operations and their recorded replies to the shared table.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './ocr';
import recorded from './recorded/ocr.json';

decodeTable(family, recorded);
