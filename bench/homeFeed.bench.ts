import { createElement, memo, Profiler, act, type ProfilerOnRenderCallback } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { prepareApp } from '@test/remoteDataTestKit';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { NavSelectors } from '@/ui/home/nav/navSelectors';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';

import { ms, report, timed } from './report';

// React Native views cannot be rendered in this Node project, so each section of the feed is
// stood in for by a plain React view that selects what that section selects, through the same
// selectors and hook, and is memoized as the section is. React's Profiler counts the commits.
const SECTIONS: [string, (remote: GlobalRemoteData) => unknown][] = [
  ['banner carousel', NavSelectors.bannerFirstList],
  ['直播', NavSelectors.liveLessonList],
  ['繼續聽聞', NavSelectors.recentLearnIds],
  ['最多人學習', NavSelectors.mostPeopleLearnList],
  ['最新講座', NavSelectors.latestLectures],
  ['精選頻道', NavSelectors.recommendChannels],
  ['為您推薦', NavSelectors.bannerSecondList],
  ['最新上架', NavSelectors.newArrivalList],
  ['bell dot', NavSelectors.hasUnreadNotification],
];
const NOTIFICATIONS = 10_000;

const renders = new Map<string, number>();
const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);

const probes = SECTIONS.map(([name, select]) =>
  memo(function SectionProbe() {
    const value = useSelect(GlobalRemoteData(), select);
    return createElement('section', {
      name,
      size: Array.isArray(value) ? value.length : String(value),
    });
  }),
);

function Feed() {
  return createElement(
    'feed',
    null,
    ...SECTIONS.map(([name], i) =>
      createElement(Profiler, { id: name, onRender, key: name }, createElement(probes[i])),
    ),
  );
}

async function rendersDuring(label: string, change: () => Promise<unknown>): Promise<void> {
  renders.clear();
  await act(change);
  const line = SECTIONS.map(([name]) => `${name} ${renders.get(name) ?? 0}`).join(', ');
  report(label, line);
}

export async function run(): Promise<void> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await prepareApp();
  const remote = GlobalRemoteData();
  await PreferenceManager().setLastSeenNotificationTime(new Date(0));
  for (const id of ['104', '101']) await PreferenceManager().addNewRecentLearnMediaData(id, '1');
  await remote.navData.refreshNavData(undefined);

  let renderer: ReactTestRenderer | undefined;
  await rendersDuring('sections rendered at first build', async () => {
    renderer = create(createElement(Feed));
  });
  await rendersDuring('... listen store loads (繼續聽聞 finds its media)', () =>
    remote.listenData.refreshListenData(undefined),
  );
  await rendersDuring('... members-only store checks the access', () =>
    remote.secretData.checkSecretAuthorization(undefined),
  );
  await rendersDuring('... book store loads', () =>
    remote.ePubRemoteData.refreshEPubDataList(undefined),
  );
  await rendersDuring('... unread state read again, unchanged', () =>
    remote.navData.refreshUnReadNotificationRedPoint(),
  );
  await PreferenceManager().setLastSeenNotificationTime(new Date());
  await rendersDuring('... unread state read again, now read', () =>
    remote.navData.refreshUnReadNotificationRedPoint(),
  );
  await rendersDuring('... whole feed reloaded (every list replaced)', () =>
    remote.navData.refreshNavData(undefined),
  );

  renders.clear();
  const spent = await timed(() =>
    act(async () => {
      for (let i = 0; i < NOTIFICATIONS; i++) remote.notifyListeners();
    }),
  );
  const total = [...renders.values()].reduce((a, b) => a + b, 0);
  report(
    `${NOTIFICATIONS.toLocaleString('en')} notifications without a change: renders`,
    String(total),
  );
  report('... selector time per notification, all sections', ms(spent / NOTIFICATIONS));
  await act(async () => renderer?.unmount());
}
