import { NODES, prepareViews, undoViewMocks } from './viewMocks';

import {
  createElement,
  Profiler,
  act,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { prepareApp } from '@test/remoteDataTestKit';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { NavActionBar } from '@/ui/home/nav/NavActionBar';
import { NavActions } from '@/ui/home/nav/NavActions';
import {
  BannerCarouselSection,
  LatestLecturesSection,
  LiveLessonSection,
  MoreSection,
  MostPeopleLearnSection,
  NewArrivalSection,
  RecentLearnSection,
  RecommendBannerSection,
  RecommendChannelsSection,
} from '@/ui/home/nav/NavSections';
import { createPageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';

import { bounded } from './report';

// The feed's real sections, each in a Profiler that counts the commits in which it rendered.
const actions = new NavActions(createPageContext(() => true));
const SECTIONS: [string, ComponentType<{ actions: NavActions }>][] = [
  ['banner carousel', BannerCarouselSection],
  ['直播', LiveLessonSection],
  ['繼續聽聞', RecentLearnSection],
  ['最多人學習', MostPeopleLearnSection],
  ['最新講座', LatestLecturesSection],
  ['精選頻道', RecommendChannelsSection],
  ['為您推薦', RecommendBannerSection],
  ['最新上架', NewArrivalSection],
  ['更多', MoreSection],
];
const BELL = 'bell';
const NOTIFICATIONS = 10_000;

const renders = new Map<string, number>();
const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);

function Feed() {
  return createElement(
    'feed',
    null,
    createElement(
      Profiler,
      { id: BELL, onRender },
      createElement(NavActionBar, { onBellTap() {} }),
    ),
    ...SECTIONS.map(([name, Section]) =>
      createElement(
        Profiler,
        { id: name, onRender, key: name },
        createElement(Section, { actions }),
      ),
    ),
  );
}

/**
 * Bounds the views' renders during `change`: those named in `expected` at most that many times
 * each, all the others not at all.
 */
async function rendersDuring(
  label: string,
  change: () => Promise<unknown>,
  expected: Record<string, number>,
): Promise<void> {
  renders.clear();
  await act(change);
  const names = [BELL, ...SECTIONS.map(([name]) => name)];
  for (const [name, max] of Object.entries(expected))
    bounded(`${label}: renders of ${name}`, renders.get(name) ?? 0, max, 0);
  const others = names
    .filter((name) => !(name in expected))
    .reduce((sum, name) => sum + (renders.get(name) ?? 0), 0);
  bounded(`${label}: renders of the other views`, others, 0, 0);
}

const once = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, 1]));

export async function run(): Promise<void> {
  prepareViews();
  await prepareApp();
  const remote = GlobalRemoteData();
  await PreferenceManager().setLastSeenNotificationTime(new Date(0));
  for (const id of ['104', '101']) await PreferenceManager().addNewRecentLearnMediaData(id, '1');
  await remote.navData.refreshNavData(undefined);

  let renderer: ReactTestRenderer | undefined;
  // The carousel sets its pages up once it is mounted.
  await rendersDuring(
    'first build',
    async () => {
      renderer = create(createElement(Feed), NODES);
    },
    { ...once([BELL, ...SECTIONS.map(([name]) => name)]), 'banner carousel': 2 },
  );
  // The listen store changes twice: its tags, then the media of each tag.
  await rendersDuring(
    'listen store loads (繼續聽聞 finds its media)',
    () => remote.listenData.refreshListenData(undefined),
    { 繼續聽聞: 2 },
  );
  await rendersDuring(
    'members-only store checks the access',
    () => remote.secretData.checkSecretAuthorization(undefined),
    {},
  );
  await rendersDuring(
    'book store loads',
    () => remote.ePubRemoteData.refreshEPubDataList(undefined),
    {},
  );
  await rendersDuring(
    'unread state read again, unchanged',
    () => remote.navData.refreshUnReadNotificationRedPoint(),
    {},
  );
  await PreferenceManager().setLastSeenNotificationTime(new Date());
  await rendersDuring(
    'unread state read again, now read',
    () => remote.navData.refreshUnReadNotificationRedPoint(),
    { [BELL]: 1 },
  );
  // Every list is replaced by an equal one: the sections that show a list render again.
  await rendersDuring(
    'whole feed reloaded',
    () => remote.navData.refreshNavData(undefined),
    once(['banner carousel', '直播', '最多人學習', '最新講座', '精選頻道', '為您推薦', '最新上架']),
  );
  await rendersDuring(
    `${NOTIFICATIONS.toLocaleString('en')} notifications without a change`,
    async () => {
      for (let i = 0; i < NOTIFICATIONS; i++) remote.notifyListeners();
    },
    {},
  );
  await act(async () => renderer?.unmount());
  undoViewMocks();
}
