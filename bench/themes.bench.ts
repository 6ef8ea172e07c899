import { OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';

import { boundedRatio, timedSideBySide } from './report';

const LOOKUPS = 100_000;
const KEYS = ['background', 'anchor', 'on_surface_button_text', 'memorization_process'] as const;
const STYLES = ['Caption', 'Body1', 'Button', 'H6'] as const;

// What views select (the stored theme's table, the styles at the stored size) is a plain read:
// it costs no more than the lookups that compute a colour or a style each time.
export async function run(): Promise<void> {
  keyValueStoreFake.reset();
  await PreferenceManager().initial();
  await PreferenceManager().setTheme('DARK');
  let sink = 0;
  boundedRatio(
    `${LOOKUPS.toLocaleString('en')} colours from the theme's table, against getColorByKeyAndTheme`,
    await timedSideBySide(
      () => {
        for (let i = 0; i < LOOKUPS; i++) sink += OxColors().table[KEYS[i % KEYS.length]].length;
      },
      () => {
        for (let i = 0; i < LOOKUPS; i++)
          sink += OxColors().getColorByKeyAndTheme(KEYS[i % KEYS.length], 'DARK').length;
      },
    ),
    1,
  );
  boundedRatio(
    `${LOOKUPS.toLocaleString('en')} text styles from the styles at the stored size, against OxTextStyle.<style>`,
    await timedSideBySide(
      () => {
        for (let i = 0; i < LOOKUPS; i++) sink += OxTextStyle().styles[STYLES[i % 4]].fontSize;
      },
      () => {
        for (let i = 0; i < LOOKUPS; i++) sink += OxTextStyle[STYLES[i % 4]].fontSize;
      },
    ),
    1,
  );
  if (sink === 0) throw new Error('nothing was looked up');
}
