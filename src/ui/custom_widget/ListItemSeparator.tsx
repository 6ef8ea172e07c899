import { View } from 'react-native';

/** A divider line 1 high from `left` to the right edge. */
export function ListItemSeparator({ left, color }: { left: number; color: string }) {
  return <View style={{ height: 1, marginLeft: left, backgroundColor: color }} />;
}
