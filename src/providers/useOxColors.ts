import { OxColors, type OxColorTable } from '@/providers/OxColors';
import { useSelect } from '@/utils/useSelect';

/** The colours of the current theme; the caller rebuilds when the theme is switched. */
export function useOxColors(): OxColorTable {
  return useSelect(OxColors(), (colors) => colors.table);
}
