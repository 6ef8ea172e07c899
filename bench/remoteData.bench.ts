import { countNotifications, partnerWorksSettled, prepareApp } from '@test/remoteDataTestKit';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';

import { ms, report, timed } from './report';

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

async function measure(label: string): Promise<void> {
  const requests = countRequests();
  const notes = countNotifications();
  const elapsed = await timed(() => GlobalRemoteData().navData.refreshNavData(undefined));
  const notifiedByLoads = notes.count;
  await partnerWorksSettled();
  requests.stop();
  notes.stop();
  const { REST, Parse, partner } = requests.counts;
  report(`${label}: time for the five loads`, ms(elapsed));
  report(`${label}: requests REST / Parse / partner`, `${REST} / ${Parse} / ${partner}`);
  report(`${label}: notifications, five loads`, String(notifiedByLoads));
  report(`${label}: notifications with partner rebuild`, String(notes.count));
}

export async function run(): Promise<void> {
  await prepareApp();
  // The second refresh falls within the Parse cache validity of the first.
  await measure('refreshNavData 1st');
  await measure('refreshNavData 2nd');
}
