import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

/** The app keeps text scale 1.0: sizes come only from the app's own text styles. */
export const OxText = forwardRef<Text, TextProps>(function OxText(props, ref) {
  return <Text ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
});
