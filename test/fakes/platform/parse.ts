import ParseNode from 'parse/node';

import type { ParseClient } from '@/platform/parse';

// Not a fake: tests talk to the real Parse Server of the local backend through the Node build.
export const Parse: ParseClient = ParseNode;
