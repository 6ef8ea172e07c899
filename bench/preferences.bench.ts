import type { PreferenceManager as Prefs } from '@/utils/PreferenceManager';
import type { keyValueStoreFake as StoreFake } from '@test/fakes/platform/keyValueStore';

import { bounded, boundedRatio, sideBySide, timed, timedSideBySide } from './report';

const READS = 100_000;

/** A fresh process with `keys` stored play positions: new singletons over a fresh store. */
function freshPreferences(keys: number): { prefs: Prefs; store: typeof StoreFake } {
  jest.resetModules();
  const store: typeof StoreFake = require('@test/fakes/platform/keyValueStore').keyValueStoreFake;
  store.reset();
  store.items.set('_PREF_SAFE_CHECK', 'true');
  for (let i = 0; i < keys; i++) store.items.set(`_PLAY_DATA_RECORD:OX_API:${i}`, String(i + 1));
  const prefs: Prefs = require('@/utils/PreferenceManager').PreferenceManager();
  return { prefs, store };
}

export async function run(): Promise<void> {
  const opening = await sideBySide(
    () => timed(() => freshPreferences(1000).prefs.initial()),
    () => timed(() => freshPreferences(100).prefs.initial()),
  );
  boundedRatio('PreferenceManager.initial with 1,000 stored keys, against 100', opening, 15);

  const { prefs, store } = freshPreferences(1000);
  await prefs.initial();
  // The same positions in a plain map: what a read costs at the least.
  const plain = new Map([...store.items].map(([key, value]) => [key, Number(value)]));
  const readsBefore = store.reads;
  let sum = 0;
  const reads = await timedSideBySide(
    () => {
      for (let i = 0; i < READS; i++) sum += prefs.getPlayDataRecord({ id: `OX_API:${i % 1000}` });
    },
    () => {
      for (let i = 0; i < READS; i++) sum += plain.get(`_PLAY_DATA_RECORD:OX_API:${i % 1000}`) ?? 0;
    },
  );
  boundedRatio('100,000 reads of play positions, against a plain map', reads, 4);
  bounded('store reads made by those reads', store.reads - readsBefore, 0, 0);
  if (sum === 0) throw new Error('nothing was read');
}
