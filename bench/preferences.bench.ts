import type { PreferenceManager as Prefs } from '@/utils/PreferenceManager';
import type { keyValueStoreFake as StoreFake } from '@test/fakes/platform/keyValueStore';

import { ms, report, timed } from './report';

export async function run(): Promise<void> {
  // A fresh process: earlier benchmarks have opened the preferences already.
  jest.resetModules();
  const store: typeof StoreFake = require('@test/fakes/platform/keyValueStore').keyValueStoreFake;
  store.reset();
  store.items.set('_PREF_SAFE_CHECK', 'true');
  for (let i = 0; i < 1000; i++) store.items.set(`_PLAY_DATA_RECORD:OX_API:${i}`, String(i + 1));
  const prefs: Prefs = require('@/utils/PreferenceManager').PreferenceManager();
  report(
    'PreferenceManager.initial with 1,000 stored keys',
    ms(await timed(() => prefs.initial())),
  );
  const readsBefore = store.reads;
  let sum = 0;
  const elapsed = await timed(() => {
    for (let i = 0; i < 100000; i++) sum += prefs.getPlayDataRecord({ id: `OX_API:${i % 1000}` });
  });
  report('100,000 reads after it', ms(elapsed));
  report('store reads made by those reads', String(store.reads - readsBefore));
  report('(checksum: 100 times the sum of 1..1000)', String(sum));
}
