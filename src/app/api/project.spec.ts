import { decodeTable } from '../../testing/decode-table';
import * as family from './project';
import recorded from './recorded/project.json';

// The namespace import passes new operations along without an edit here.
decodeTable(family, recorded);
