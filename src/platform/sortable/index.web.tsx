// The same library on the web: gesture-handler follows the mouse as it follows a finger.
export { SortableList } from './index.native';
