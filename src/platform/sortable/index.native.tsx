import { useCallback } from 'react';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { SortableListProps } from './index';

/** One column of react-native-sortables inside a scroll view it scrolls while a row is dragged. */
export function SortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragStart,
  onDragEnd,
  footer,
}: SortableListProps<T>) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const render = useCallback<SortableGridRenderItem<T>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <Animated.ScrollView ref={scrollRef}>
      <Sortable.Grid
        columns={1}
        data={data as T[]}
        keyExtractor={keyExtractor}
        renderItem={render}
        scrollableRef={scrollRef}
        overDrag="vertical"
        onDragStart={({ fromIndex }) => onDragStart?.(fromIndex)}
        onDragEnd={({ fromIndex, toIndex }) => onDragEnd?.(fromIndex, toIndex)}
      />
      {footer}
    </Animated.ScrollView>
  );
}
