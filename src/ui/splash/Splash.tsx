import { Image, StyleSheet, View } from 'react-native';

const splashImage = require('../../../assets/images/common/splash.jpg');

/** The first route: shows the splash image while the start-up sequence runs. */
export function Splash() {
  return (
    <View style={styles.page} testID="splash-page">
      <Image source={splashImage} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
