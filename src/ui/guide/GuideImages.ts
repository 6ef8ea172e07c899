import type { ImageSourcePropType } from 'react-native';

/** The previews of the two colour themes. */
export const GuideImages = {
  themeLight: require('@/../assets/images/guide/guide_theme_light.png'),
  themeDark: require('@/../assets/images/guide/guide_theme_dark.png'),
} satisfies Record<string, ImageSourcePropType>;
