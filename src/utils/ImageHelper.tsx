import { useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { CommonImages } from '@/ui/custom_widget/CommonImages';

const FADE_IN_MS = 700;

export interface NetworkImageOptions {
  borderRadius?: number;
  /** Shown when the address is empty; the loading picture when absent. */
  defaultAsset?: ImageSourcePropType;
  isCircle?: boolean;
}

function radiusOf(borderRadius: number | undefined): number | undefined {
  return borderRadius !== undefined && Number.isFinite(borderRadius) && borderRadius > 0
    ? borderRadius
    : undefined;
}

function Picture({ url, defaultAsset }: { url: string; defaultAsset?: ImageSourcePropType }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  if (url === '') {
    return (
      <Image source={defaultAsset ?? CommonImages.loading} style={styles.fill} resizeMode="cover" />
    );
  }
  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  return (
    <View style={styles.fill}>
      <Image source={CommonImages.loading} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Animated.Image
        source={{ uri: url }}
        style={[StyleSheet.absoluteFill, { opacity }]}
        resizeMode="cover"
        onLoad={fadeIn}
        testID="network-image"
      />
    </View>
  );
}

/** Clipped to the largest circle centred in the box, so a wide box loses equal strips left and right. */
function CircleClip({ children }: { children: ReactNode }) {
  const [side, setSide] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(Math.min(width, height));
  };
  return (
    <View style={[styles.fill, styles.center]} onLayout={onLayout}>
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
        {children}
      </View>
    </View>
  );
}

function NetworkImage({ url, options }: { url: string; options: NetworkImageOptions }) {
  const picture = <Picture key={url} url={url} defaultAsset={options.defaultAsset} />;
  if (options.isCircle) return <CircleClip>{picture}</CircleClip>;
  const radius = radiusOf(options.borderRadius);
  if (radius === undefined) return picture;
  return <View style={[styles.fill, { borderRadius: radius, overflow: 'hidden' }]}>{picture}</View>;
}

export const ImageHelper = {
  /** A picture that covers its box, fading in over the loading picture. */
  getNetworkImage(url: string | null | undefined, options: NetworkImageOptions = {}) {
    return <NetworkImage url={url ?? ''} options={options} />;
  },
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
