/**
 * How a drop index is counted: "final" is the row's index in the new order (the sortable list
 * reports that); "beforeRemoval" counts the rows as they stood, the dragged one still in place,
 * so a drop below the last row is the index equal to the number of rows.
 */
export type DropIndex = 'final' | 'beforeRemoval';

/**
 * The list after the row at `from` was dropped at `to`; null when nothing moves: a drag that
 * did not start on a row, a drop beyond the list, or a drop where the row already was.
 */
export function movedOrder<T>(
  list: readonly T[],
  from: number,
  to: number,
  dropIndex: DropIndex,
): T[] | null {
  const n = list.length;
  const last = dropIndex === 'final' ? n - 1 : n;
  if (from < 0 || from >= n || to < 0 || to > last) return null;
  const target = dropIndex === 'beforeRemoval' && from < to ? to - 1 : to;
  if (target === from) return null;
  const moved = [...list];
  const [row] = moved.splice(from, 1);
  moved.splice(target, 0, row);
  return moved;
}
