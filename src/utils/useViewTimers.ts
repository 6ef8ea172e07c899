import { useEffect, useState } from 'react';

export interface ViewTimers {
  setTimeout(callback: () => void, ms: number): number;
  setInterval(callback: () => void, ms: number): number;
  clear(id: number): void;
  clearAll(): void;
}

/** Timeouts and intervals owned by a view: cleared when it goes, never firing into a removed view. */
export function useViewTimers(): ViewTimers {
  const [owned] = useState(() => {
    const alive = { current: true };
    const ids = new Map<number, 'timeout' | 'interval'>();
    const clear = (id: number) => {
      const kind = ids.get(id);
      if (kind === 'timeout') globalThis.clearTimeout(id);
      if (kind === 'interval') globalThis.clearInterval(id);
      ids.delete(id);
    };
    const timers: ViewTimers = {
      setTimeout(callback, ms) {
        const id = globalThis.setTimeout(() => {
          ids.delete(id);
          if (alive.current) callback();
        }, ms) as unknown as number;
        ids.set(id, 'timeout');
        return id;
      },
      setInterval(callback, ms) {
        const id = globalThis.setInterval(() => {
          if (alive.current) callback();
        }, ms) as unknown as number;
        ids.set(id, 'interval');
        return id;
      },
      clear,
      clearAll() {
        for (const id of [...ids.keys()]) clear(id);
      },
    };
    return { timers, alive };
  });
  useEffect(() => {
    owned.alive.current = true;
    return () => {
      owned.alive.current = false;
      owned.timers.clearAll();
    };
  }, [owned]);
  return owned.timers;
}
