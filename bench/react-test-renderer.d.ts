// The renderer ships without types; the view benchmarks use only these calls.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export interface ReactTestRenderer {
    unmount(): void;
  }
  export interface TestRendererOptions {
    /** The object a host element's ref receives. */
    createNodeMock?: (element: ReactElement) => unknown;
  }
  export function create(element: ReactElement, options?: TestRendererOptions): ReactTestRenderer;
}
