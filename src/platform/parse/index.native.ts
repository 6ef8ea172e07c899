import Parse from 'parse/react-native';

import type { ParseClient } from './index';

const client: ParseClient = Parse;
export { client as Parse };
