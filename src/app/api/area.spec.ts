/*
 * Hands the area operations and their recorded replies to the shared decode table.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './area';
import recorded from './recorded/area.json';

decodeTable(family, recorded);
