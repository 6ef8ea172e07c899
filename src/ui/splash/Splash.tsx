import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { launchScreen } from '@/platform/launchScreen';
import { SplashStartup } from '@/utils/SplashStartup';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useViewTimers } from '@/utils/useViewTimers';

const splashImage = require('@/../assets/images/common/splash.jpg');

/** The first route: the splash image while start-up runs, then the first real page. */
export function Splash() {
  const context = usePageContext();
  const timers = useViewTimers();
  const [startup] = useState(() => new SplashStartup(context, timers));
  useEffect(() => startup.start(), [startup]);
  return (
    <View style={styles.page} testID="splash-page">
      <Image
        source={splashImage}
        style={styles.image}
        resizeMode="cover"
        onLoad={launchScreen.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
