/*
 * Checks the quotation operations against recorded JSON through decodeTable; the namespace also
 * carries the plain function decodeScheme.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './quotation';
import recorded from './recorded/quotation.json';

decodeTable(family, recorded);
