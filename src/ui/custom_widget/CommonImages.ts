import type { ImageSourcePropType } from 'react-native';

/** The shared icons (white, tinted where shown), the logo and the picture placeholder. */
export const CommonImages = {
  arrowDropDown: require('@/../assets/images/common/arrow_drop_down.png'),
  check: require('@/../assets/images/common/check.png'),
  checkCircleOutline: require('@/../assets/images/common/check_circle_outline.png'),
  errorOutline: require('@/../assets/images/common/error_outline.png'),
  keyboardArrowLeft: require('@/../assets/images/common/keyboard_arrow_left.png'),
  loading: require('@/../assets/images/common/loading.gif'),
  logo: require('@/../assets/images/common/logo.png'),
  share: require('@/../assets/images/common/share.png'),
  visibility: require('@/../assets/images/common/visibility.png'),
  visibilityOff: require('@/../assets/images/common/visibility_off.png'),
} satisfies Record<string, ImageSourcePropType>;
