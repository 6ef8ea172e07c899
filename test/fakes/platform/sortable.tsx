import { Fragment, useEffect } from 'react';
import { ScrollView } from 'react-native';

import type { SortableListProps } from '@/platform/sortable';

let shown: SortableListProps<unknown> | undefined;

/**
 * The rows in their order; a test drags one as the library reports it: the drag start with the
 * row's index, then the drop with its index in the new order.
 */
export const sortableFake = {
  drag(fromIndex: number, toIndex: number): void {
    if (shown === undefined) throw new Error('no sortable list is shown');
    shown.onDragStart?.(fromIndex);
    shown.onDragEnd?.(fromIndex, toIndex);
  },
};

export function SortableList<T>(props: SortableListProps<T>) {
  useEffect(() => {
    shown = props as SortableListProps<unknown>;
    return () => {
      shown = undefined;
    };
  }, [props]);
  return (
    <ScrollView>
      {props.data.map((item, index) => (
        <Fragment key={props.keyExtractor(item)}>{props.renderItem(item, index)}</Fragment>
      ))}
      {props.footer}
    </ScrollView>
  );
}
