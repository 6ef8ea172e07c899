import type { ReactNode } from 'react';

/** Tests handle no gestures: the children as they are. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
