import { useCallback, useRef, useState } from 'react';

import { useViewTimers } from '@/utils/useViewTimers';

export type SheetKind = 'theme' | 'playerSetting';

/** The bottom pad leaves before a sheet rises, and comes back after it has gone. */
const SHEET_GAP_MS = 200;

export interface Sheets {
  /** The sheet whose flag is set: the bottom pad is away and a layer covers the page. */
  open: SheetKind | undefined;
  /** The sheet drawn now; it appears after, and goes before, its flag. */
  shown: SheetKind | undefined;
  openSheet(kind: SheetKind): void;
  closeSheet(kind: SheetKind): void;
  closeAll(): void;
}

/** The play page's bottom sheets: one at a time, each with its flag around it. */
export function useSheets(): Sheets {
  const timers = useViewTimers();
  const [open, setOpen] = useState<SheetKind>();
  const [shown, setShown] = useState<SheetKind>();
  // A sheet closed while it was still to rise must not rise afterwards.
  const pendingRise = useRef<number | undefined>(undefined);

  const openSheet = useCallback(
    (kind: SheetKind) => {
      if (open !== undefined) return;
      setOpen(kind);
      pendingRise.current = timers.setTimeout(() => setShown(kind), SHEET_GAP_MS);
    },
    [open, timers],
  );
  const closeSheet = useCallback(
    (kind: SheetKind) => {
      if (open !== kind) return;
      if (pendingRise.current !== undefined) timers.clear(pendingRise.current);
      setShown(undefined);
      timers.setTimeout(() => setOpen((now) => (now === kind ? undefined : now)), SHEET_GAP_MS);
    },
    [open, timers],
  );
  const closeAll = useCallback(() => {
    if (open !== undefined) closeSheet(open);
  }, [open, closeSheet]);

  return { open, shown, openSheet, closeSheet, closeAll };
}
