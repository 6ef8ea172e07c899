import { OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';

import { report, timed } from './report';

const LOOKUPS = 1_000_000;
const KEYS = [
  'background',
  'anchor',
  'on_surface_button_text',
  'memorization_process',
  'no_such_key',
];
const STYLES = ['Caption', 'Body1', 'Button', 'H6'] as const;

function perLookup(totalMs: number): string {
  return `${((totalMs * 1e6) / LOOKUPS).toFixed(1)} ns per lookup`;
}

export async function run(): Promise<void> {
  keyValueStoreFake.reset();
  await PreferenceManager().initial();
  await PreferenceManager().setTheme('DARK');
  let sink = 0;

  const byKeyAndTheme = await timed(() => {
    for (let i = 0; i < LOOKUPS; i++) {
      sink += OxColors().getColorByKeyAndTheme(
        KEYS[i % KEYS.length],
        i % 2 ? 'DARK' : 'LIGHT',
      ).length;
    }
  });
  report('OxColors().getColorByKeyAndTheme (1,000,000, mixed keys)', perLookup(byKeyAndTheme));

  const staticGetter = await timed(() => {
    for (let i = 0; i < LOOKUPS; i++) sink += OxColors.background.length;
  });
  report('OxColors.background in the stored theme', perLookup(staticGetter));

  const table = await timed(() => {
    for (let i = 0; i < LOOKUPS; i++) sink += OxColors().table.surface_button.length;
  });
  report('OxColors().table.surface_button (what views select)', perLookup(table));

  const style = await timed(() => {
    for (let i = 0; i < LOOKUPS; i++) sink += OxTextStyle[STYLES[i % STYLES.length]].fontSize;
  });
  report('OxTextStyle.<style> at the stored size step', perLookup(style));

  const styles = await timed(() => {
    for (let i = 0; i < LOOKUPS; i++) sink += OxTextStyle().styles.Body1.fontSize;
  });
  report('OxTextStyle().styles.Body1 (what views select)', perLookup(styles));
  report('(checksum)', String(sink));
}
