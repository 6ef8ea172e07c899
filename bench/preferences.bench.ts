import { PreferenceManager } from '@/utils/PreferenceManager';
import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';

import { ms, report, timed } from './report';

export async function run(): Promise<void> {
  keyValueStoreFake.reset();
  keyValueStoreFake.items.set('_PREF_SAFE_CHECK', 'true');
  for (let i = 0; i < 1000; i++) keyValueStoreFake.items.set(`_PLAY_DATA_RECORD:OX_API:${i}`, String(i));
  const prefs = PreferenceManager();
  report('PreferenceManager.initial with 1,000 stored keys', ms(await timed(() => prefs.initial())));
  const readsBefore = keyValueStoreFake.reads;
  let sum = 0;
  const elapsed = await timed(() => {
    for (let i = 0; i < 100000; i++) sum += prefs.getPlayDataRecord({ id: `OX_API:${i % 1000}` });
  });
  report('100,000 reads after it', ms(elapsed));
  report('store reads made by those reads', String(keyValueStoreFake.reads - readsBefore));
  report('(checksum)', String(sum));
}
