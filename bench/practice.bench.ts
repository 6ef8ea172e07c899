import { act, createElement, type ComponentType, type FunctionComponent } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { acceptSaves, category, savedRecord, tag } from '@test/homeworkRecords';
import { HomeworkCategories } from '@/ui/home/homework/categories/HomeworkCategories';
import { HomeworkCounter } from '@/ui/home/homework/counter/HomeworkCounter';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

import { bounded, median, note, timed } from './report';

// Views run on react-native-web's components in the test renderer (see playbackViews.bench.ts):
// a list draws only its first window of rows. Each counted view renders through a counter.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/custom_widget/CommonImages', () => ({ CommonImages: mockPictures() }));
jest.mock('@/ui/home/homework/HomeworkImages', () => ({ HomeworkImages: mockPictures() }));
jest.mock('@/ui/custom_widget/OxIcon', () => ({ OxIcon: () => null }));
jest.mock('@/ui/custom_widget/OxTextInput', () => ({
  OxTextInput: () => jest.requireActual<typeof import('react')>('react').createElement('input'),
}));
jest.mock('@/utils/navigation/useRouteArguments', () => ({
  useRouteArguments: () => mockRouteArgument.value,
}));
jest.mock('@react-navigation/native', () => ({
  CommonActions: {},
  StackActions: {},
  createNavigationContainerRef: () => ({ isReady: () => false }),
}));
const mockRenders = new Map<string, number>();
jest.mock('@/ui/home/homework/DailyCountsBoard', () =>
  mockCounted('@/ui/home/homework/DailyCountsBoard', 'DailyCountsBoard'),
);
jest.mock('@/ui/home/homework/ChangeCountsButton', () =>
  mockCounted('@/ui/home/homework/ChangeCountsButton', 'ChangeCountsButton'),
);
jest.mock('@/ui/home/homework/categories/CategoryRow', () => {
  const actual = jest.requireActual('@/ui/home/homework/categories/CategoryRow');
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    CategoryRow: (props: object) => {
      mockRenders.set('CategoryRow', (mockRenders.get('CategoryRow') ?? 0) + 1);
      return react.createElement(actual.CategoryRow, props);
    },
  };
});

const mockRouteArgument: { value: unknown } = { value: undefined };

function mockPictures(): Record<string, { uri: string }> {
  return new Proxy({}, { get: (_, name) => ({ uri: `${String(name)}.png` }) });
}

function mockCounted(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual(path) as Record<string, FunctionComponent<object>>;
  const view = actual[name];
  const counter = (props: object) => {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return view(props);
  };
  return { ...actual, [name]: counter };
}

const NODES = { createNodeMock: () => ({ addEventListener() {}, removeEventListener() {} }) };
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const RUNS = 5;
const TAPS = 10_000;

async function tapMainButton(): Promise<{
  kept: number;
  saves: number;
  perTap: Map<string, number>;
}> {
  const sent = acceptSaves();
  const record = savedRecord({ isStaticInterval: true, interval: 1 });
  mockRouteArgument.value = record;
  const pageRenders = { count: 0 };
  function CountedCounter() {
    pageRenders.count++;
    return HomeworkCounter();
  }
  let page: ReactTestRenderer | undefined;
  await act(async () => {
    page = create(createElement(CountedCounter), NODES);
  });
  for (let turn = 0; turn < 3; turn++) await act(nextTurn);
  // The renderer's own types (bench/react-test-renderer.d.ts) leave its tree out.
  interface Node {
    props: Record<string, unknown>;
  }
  const root = (page as unknown as { root: { findAll(test: (node: Node) => boolean): Node[] } })
    .root;
  const main = root.findAll(
    (node) => node.props.accessibilityLabel === '增加1' && typeof node.props.onPress === 'function',
  );
  const press = main[main.length - 1].props.onPress as () => void;
  mockRenders.clear();
  pageRenders.count = 0;
  for (let i = 0; i < TAPS; i++) act(() => press());
  await act(async () => {
    await record.flush();
  });
  const perTap = new Map([...mockRenders].map(([name, n]) => [name, n / TAPS]));
  perTap.set('HomeworkCounter', pageRenders.count / TAPS);
  const saves = sent.filter((save) => save.path === `classes/Homework/${record.id}`).length;
  const kept = record.getCountsByDate(new Date());
  act(() => page?.unmount());
  return { kept, saves, perTap };
}

async function mountCategories(
  tags: number,
  perTag: number,
): Promise<{ mountMs: number; rows: number }> {
  const tagList = Array.from({ length: tags }, (_, i) => tag(`標籤${i}`));
  const categories = tagList.flatMap((t, i) =>
    Array.from({ length: perTag }, (_, j) => category(`定課${i}-${j}`, { tag: t })),
  );
  jest.spyOn(ParseManager().homework, 'getAllHwCategoryTags').mockResolvedValue(tagList);
  jest.spyOn(ParseManager().homework, 'getAllHwCategories').mockResolvedValue(categories);
  mockRenders.clear();
  let page: ReactTestRenderer | undefined;
  const mountMs = await timed(async () => {
    await act(async () => {
      page = create(createElement(HomeworkCategories as ComponentType), NODES);
    });
    for (let turn = 0; turn < 20 && !mockRenders.get('CategoryRow'); turn++) await act(nextTurn);
  });
  const rows = mockRenders.get('CategoryRow') ?? 0;
  act(() => page?.unmount());
  return { mountMs, rows };
}

export async function run(): Promise<void> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  });
  globalThis.requestAnimationFrame ??= (callback) =>
    setTimeout(() => callback(Date.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame ??= (id) => clearTimeout(id);
  await PreferenceManager().initial();

  const taps = await tapMainButton();
  note(
    `counter, ${TAPS.toLocaleString('en')} taps on the main button: counts kept`,
    String(taps.kept),
  );
  bounded('counter, the same taps: counts lost', TAPS - taps.kept, 0, 0);
  bounded('counter, the same taps: saves sent', taps.saves, 3, 0);
  for (const [name, bound] of [
    ['HomeworkCounter', 0],
    ['DailyCountsBoard', 1],
    ['ChangeCountsButton', 2],
  ] as const) {
    const perTap = taps.perTap.get(name) ?? 0;
    bounded(`counter, renders per tap: ${name}`, perTap, bound);
  }

  await mountCategories(10, 5); // warms the modules up
  const small: number[] = [];
  const large: number[] = [];
  const rowRatios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await mountCategories(10, 5);
    const b = await mountCategories(200, 50);
    small.push(a.mountMs);
    large.push(b.mountMs);
    rowRatios.push(b.rows / Math.max(1, a.rows));
  }
  note('categories page, 10 tags of 5: mount (median of 5)', `${median(small).toFixed(1)} ms`);
  note('categories page, 200 tags of 50: mount (median of 5)', `${median(large).toFixed(1)} ms`);
  const mountRatio = median(large.map((l, i) => l / small[i]));
  // The column's offsets are worked out once per load over every category: that part grows
  // with the data, while the rows drawn do not.
  bounded('categories page, 200×50 against 10×5: mount ratio', mountRatio, 8);
  const rowRatio = median(rowRatios);
  bounded('categories page, 200×50 against 10×5: rows rendered ratio', rowRatio, 1.5);
  jest.restoreAllMocks();
  for (const name of MOCKED) jest.dontMock(name);
}

const MOCKED = [
  'react-native',
  '@react-navigation/native',
  '@/ui/custom_widget/CommonImages',
  '@/ui/home/homework/HomeworkImages',
  '@/ui/custom_widget/OxIcon',
  '@/ui/custom_widget/OxTextInput',
  '@/utils/navigation/useRouteArguments',
  '@/ui/home/homework/DailyCountsBoard',
  '@/ui/home/homework/ChangeCountsButton',
  '@/ui/home/homework/categories/CategoryRow',
];
