import type { ImageSourcePropType } from 'react-native';

/** The tab icons of the reduced home, white and tinted where shown. */
export const FakeHomeImages = {
  home: require('@/../assets/images/tab_icons/home.png'),
  homeOutlined: require('@/../assets/images/tab_icons/home_outlined.png'),
  accountCircle: require('@/../assets/images/tab_icons/account_circle.png'),
  accountCircleOutlined: require('@/../assets/images/tab_icons/account_circle_outlined.png'),
} satisfies Record<string, ImageSourcePropType>;
