/*
 * Runs decodeTable on the workflow exports; pdFormLink and taskForm share one key, so only export
 * names distinguish them.
 */
import { decodeTable } from '../../testing/decode-table';
import * as family from './workflow';
import recorded from './recorded/workflow.json';

decodeTable(family, recorded);
