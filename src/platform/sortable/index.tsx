import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem(item: T, index: number): ReactElement;
  /** A press held on a row starts its drag; `fromIndex` is the row's index. */
  onDragStart?(fromIndex: number): void;
  /**
   * The row dropped: `toIndex` is its index in the new order (the library has already shifted
   * it for the removal at `fromIndex`). Called also when the row lands where it was.
   */
  onDragEnd?(fromIndex: number, toIndex: number): void;
  /** Below the rows, scrolled with them, never dragged. */
  footer?: ReactNode;
}

/** A scrolling list whose rows the user reorders by holding and dragging them. */
export declare const SortableList: <T>(props: SortableListProps<T>) => ReactElement;
export type SortableListComponent = ComponentType<SortableListProps<unknown>>;
