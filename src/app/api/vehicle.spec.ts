/*
 * Gives decodeTable the vehicle module's runtime exports, which are all operations, and their
 * recorded JSON.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './vehicle';
import recorded from './recorded/vehicle.json';

decodeTable(family, recorded);
