import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** Opens the preferences and sets the Parse client up for the test backend, once per file. */
export async function prepareApp(): Promise<void> {
  await PreferenceManager().initial();
  await ParseManager.prepare();
}

/** Counts the notifications of `GlobalRemoteData` from now on. */
export function countNotifications(): { readonly count: number; reset(): void; stop(): void } {
  let count = 0;
  const listener = () => count++;
  GlobalRemoteData().addListener(listener);
  return {
    get count() {
      return count;
    },
    reset() {
      count = 0;
    },
    stop() {
      GlobalRemoteData().removeListener(listener);
    },
  };
}

/** Waits until `done` holds, checking every 20 ms; fails after `limitMs`. */
export async function until(done: () => boolean | Promise<boolean>, limitMs = 5000): Promise<void> {
  const start = Date.now();
  while (!(await done())) {
    if (Date.now() - start > limitMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Waits until every partner work the stores hold carries its information and the feed's
 * delayed rebuild has run, so no load of one test reaches into the next.
 */
export async function partnerWorksSettled(): Promise<void> {
  const { navData, listenData } = GlobalRemoteData();
  const works = () =>
    [
      ...navData.mostPeopleLearnList,
      ...navData.newArrivalList,
      ...listenData.getAllMediaDataList(),
    ].filter((media) => media.dataType === 4);
  await until(() => works().every((media) => media.isVekoInfoReady) && !navData.isUpdateUIPending);
}
