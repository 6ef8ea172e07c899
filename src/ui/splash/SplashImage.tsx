import { Image, StyleSheet } from 'react-native';

import { launchScreen } from '@/platform/launchScreen';

const splashImage = require('@/../assets/images/common/splash.jpg');

/**
 * The full-screen splash picture shown while the app starts, scaled to cover the screen; once it
 * is drawn the platform's own launch picture behind it goes.
 */
export function SplashImage() {
  return (
    <Image
      source={splashImage}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="splash-image"
      onLoad={launchScreen.hide}
    />
  );
}
