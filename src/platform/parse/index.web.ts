// The browser build needs the `events` package, which Metro does not provide by itself.
import Parse from 'parse';

import type { ParseClient } from './index';

const client: ParseClient = Parse;
export { client as Parse };
