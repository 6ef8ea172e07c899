import { useSyncExternalStore } from 'react';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';

/**
 * Re-renders the caller whenever the record changes, so a view that shows a count reads it from
 * the record itself and only the views that show it draw again after a tap.
 */
export function useHomeworkRevision(record: P_Homework): number {
  return useSyncExternalStore(
    (onChange) => record.subscribe(onChange),
    () => record.revision,
  );
}
