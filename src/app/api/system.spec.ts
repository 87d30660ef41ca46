/*
 * Feeds the log-in, face check, version and password operations to decodeTable with recorded JSON.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './system';
import recorded from './recorded/system.json';

decodeTable(family, recorded);
