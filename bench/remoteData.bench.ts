import { countNotifications, partnerWorksSettled, prepareApp } from '@test/remoteDataTestKit';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';

import { bounded } from './report';

type Kind = 'REST' | 'Parse' | 'partner';

/** Counts the requests leaving through fetch, by the service they go to. */
function countRequests(): { counts: Record<Kind, number>; stop(): void } {
  const counts: Record<Kind, number> = { REST: 0, Parse: 0, partner: 0 };
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    if (path.startsWith('/v1/')) counts.REST++;
    else if (path.startsWith('/parse/')) counts.Parse++;
    else counts.partner++;
    return original(input, init);
  };
  return { counts, stop: () => (globalThis.fetch = original) };
}

/** One refresh of the feed, until the partner works' information is in. */
async function refresh(): Promise<{ requests: Record<Kind, number>; notifications: number }> {
  const requests = countRequests();
  const notes = countNotifications();
  await GlobalRemoteData().navData.refreshNavData(undefined);
  await partnerWorksSettled();
  requests.stop();
  notes.stop();
  return { requests: requests.counts, notifications: notes.count };
}

export async function run(): Promise<void> {
  await prepareApp();
  const first = await refresh();
  // Within the validity of the first: the Parse cache and the partner works' information hold.
  const second = await refresh();
  for (const [label, load] of [
    ['first refresh of the feed', first],
    ['second refresh, within the validity of the first', second],
  ] as const) {
    bounded(`${label}: REST requests`, load.requests.REST, 3, 0);
    bounded(`${label}: notifications (five loads and one rebuild)`, load.notifications, 6, 0);
  }
  bounded(
    'first refresh: Parse requests (recommended channels, latest lectures)',
    first.requests.Parse,
    2,
    0,
  );
  bounded('first refresh: partner requests (one per partner work)', first.requests.partner, 2, 0);
  bounded('second refresh: Parse requests', second.requests.Parse, 0, 0);
  bounded('second refresh: partner requests', second.requests.partner, 0, 0);
}
