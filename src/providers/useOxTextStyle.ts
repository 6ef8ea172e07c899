import { OxTextStyle, type OxTextStyles } from '@/providers/OxTextStyle';
import { useSelect } from '@/utils/useSelect';

/** The ten text styles at the stored size step; the caller rebuilds when the step changes. */
export function useOxTextStyle(): OxTextStyles {
  return useSelect(OxTextStyle(), (style) => style.styles);
}
