import { decodeTable } from '../../testing/decode-table';
import * as family from './post-loan';
import recorded from './recorded/post-loan.json';

// The namespace also carries non-operations, such as `sent` and `LEASE_TERMS`.
decodeTable(family, recorded);
