import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';

export interface ListItemStyles {
  title: TextStyle;
  secondary: TextStyle;
  divider: string;
  icon: string;
}

/** The look the list rows share; rebuilt when the theme or the text size changes. */
export function useListItemStyles(): ListItemStyles {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return useMemo(
    () => ({
      title: { ...styles.Subtitle1, color: colors.on_background_high_emphasis },
      secondary: { ...styles.Caption, color: colors.on_background_medium_emphasis },
      divider: colors.on_background_divider,
      icon: colors.on_background_icon,
    }),
    [colors, styles],
  );
}
