/*
 * Runs the shared decode table over the customer operations and their recorded replies.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './customer';
import recorded from './recorded/customer.json';

decodeTable(family, recorded);
