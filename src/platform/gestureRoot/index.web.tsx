export { GestureRoot } from './index.native';
