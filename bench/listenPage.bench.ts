import { mockCount, mockRenders, NODES, prepareViews, undoViewMocks } from './viewMocks';

import { createElement, act } from 'react';
import { Dimensions } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { ListenPage } from '@/ui/home/listen/ListenPage';
import { PreferenceManager } from '@/utils/PreferenceManager';

import { bounded, boundedRatio, sideBySide } from './report';

// The rows are memoised views: each renders through a counter around the view inside.
jest.mock('@/ui/home/listen/ListenMediaRow', () => mockCountedMemo('ListenMediaRow'));
jest.mock('@/ui/home/listen/ListenTagHeader', () => mockCountedMemo('ListenTagHeader'));

function mockCountedMemo(name: string): Record<string, unknown> {
  const actual = jest.requireActual(`@/ui/home/listen/${name}`) as Record<
    string,
    { type: (props: object) => unknown }
  >;
  const view = actual[name].type;
  return {
    [name]: (props: object) => {
      mockCount(name);
      return view(props);
    },
  };
}

const PHONE = { width: 412, height: 915, scale: 1, fontScale: 1 };

/** Stores `tags` tags of `perTag` media each as the listen data. */
function fillListenData(tags: number, perTag: number): void {
  const listen = GlobalRemoteData().listenData;
  listen.tagDataList = Array.from({ length: tags }, (_, t) => new TagData(t + 1, `分類${t + 1}`));
  listen.mediaDataByTagId = new Map(
    listen.tagDataList.map((tag) => [
      tag.tagId,
      Array.from({ length: perTag }, (_, m) =>
        MediaData.fromJson({
          dataId: tag.tagId * 1000 + m,
          dataTitle: `媒體${tag.tagId}-${m}`,
          dataType: 1,
          teacherName: '法師',
          dataNumRead: m,
        }),
      ),
    ]),
  );
}

/** Mounts the page over the data and returns the time to its first rows and the rows built. */
async function mountListen(tags: number, perTag: number): Promise<{ ms: number; rows: number }> {
  fillListenData(tags, perTag);
  let renderer: ReactTestRenderer | undefined;
  mockRenders.clear();
  const start = performance.now();
  await act(async () => {
    renderer = create(createElement(ListenPage), NODES);
  });
  const ms = performance.now() - start;
  const rows = (mockRenders.get('ListenMediaRow') ?? 0) + (mockRenders.get('ListenTagHeader') ?? 0);
  act(() => renderer?.unmount());
  return { ms, rows };
}

export async function run(): Promise<void> {
  prepareViews();
  await PreferenceManager().initial();
  Dimensions.set({ window: PHONE, screen: PHONE });

  await mountListen(10, 5); // warms the modules up, so neither side pays for the first mount
  const rows = { large: 0, small: 0 };
  const mount = await sideBySide(
    async () => {
      const large = await mountListen(200, 50);
      rows.large = large.rows;
      return large.ms;
    },
    async () => {
      const small = await mountListen(10, 5);
      rows.small = small.rows;
      return small.ms;
    },
  );
  // Only the rows of the first screen are built, whatever the list holds.
  boundedRatio('listen page, 200 tags of 50 against 10 of 5: mount', mount, 1.5);
  bounded(
    '... rows built, 200 tags of 50 against 10 of 5',
    rows.large / Math.max(1, rows.small),
    1,
  );
  bounded('... rows built on mounting 200 tags of 50', rows.large, 10);
  undoViewMocks(['@/ui/home/listen/ListenMediaRow', '@/ui/home/listen/ListenTagHeader']);
}
