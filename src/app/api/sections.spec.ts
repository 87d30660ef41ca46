/*
 * Hands decodeTable the section operations with their recorded JSON; CO_LESSEE_FIELDS, a plain
 * array, travels in the same namespace.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './sections';
import recorded from './recorded/sections.json';

decodeTable(family, recorded);
