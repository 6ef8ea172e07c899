import type { FunctionComponent } from 'react';

// This project runs under plain Node, without React Native: views are drawn with
// react-native-web's components into the test renderer, which lays nothing out, so a list draws
// only its first window of rows. What needs a browser's document is left out: icons and the
// search field are plain elements and network images draw nothing. Import this module before
// any view; `undoViewMocks` lets the benchmarks after it run without these stand-ins.

/** Renders counted by view name: the icons, and the views `mockCounted` wraps. */
export const mockRenders = new Map<string, number>();

export function mockCount(name: string): void {
  mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
}

/**
 * The module at `path` with its view `name` rendering through a counter: the counter calls the
 * view's own function, so the view's hooks are the counter's and every render is counted.
 */
export function mockCounted(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual(path) as Record<string, FunctionComponent<object>>;
  const view = actual[name];
  const counter = (props: object) => {
    mockCount(name);
    return view(props);
  };
  return { ...actual, [name]: counter };
}

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/custom_widget/OxIcon', () => ({
  OxIcon: function OxIcon() {
    mockCount('OxIcon');
    return jest.requireActual<typeof import('react')>('react').createElement('icon');
  },
}));
jest.mock('@/utils/ImageHelper', () => ({ ImageHelper: { getNetworkImage: () => null } }));
jest.mock('@/ui/custom_widget/OxTextInput', () => ({
  OxTextInput: () => jest.requireActual<typeof import('react')>('react').createElement('input'),
}));
// Nothing here navigates: a root navigator that is never mounted, and views outside any page.
jest.mock('@react-navigation/native', () => ({
  CommonActions: {},
  StackActions: {},
  createNavigationContainerRef: () => ({ isReady: () => false }),
  NavigationContext: jest.requireActual<typeof import('react')>('react').createContext(undefined),
}));

const MOCKED = [
  'react-native',
  '@react-navigation/native',
  '@/ui/custom_widget/OxIcon',
  '@/ui/custom_widget/OxTextInput',
  '@/utils/ImageHelper',
];

/** Host nodes as the browser's lists expect them: without one, a list polls for it for ever. */
export const NODES = {
  createNodeMock: () => ({ addEventListener() {}, removeEventListener() {} }),
};

/** Sets up the test renderer: act() environment, frames, and quiet deprecation warnings. */
export function prepareViews(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  });
  globalThis.requestAnimationFrame ??= (callback) =>
    setTimeout(() => callback(Date.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame ??= (id) => clearTimeout(id);
}

/**
 * The benchmarks after this one run as before: without React Native's stand-ins, in a fresh
 * module registry (where this module sets them up again when a benchmark imports it).
 */
export function undoViewMocks(extra: readonly string[] = []): void {
  jest.restoreAllMocks();
  for (const name of [...MOCKED, ...extra]) jest.dontMock(name);
  jest.resetModules();
}
