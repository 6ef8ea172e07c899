// The renderer ships without types; the home feed benchmark uses only these two calls.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export interface ReactTestRenderer {
    unmount(): void;
  }
  export function create(element: ReactElement): ReactTestRenderer;
}
