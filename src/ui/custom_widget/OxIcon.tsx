import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

interface OxIconProps {
  source: ImageSourcePropType;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
}

/** A one-colour icon: a white picture tinted to the colour asked for. */
export function OxIcon({ source, size, color, style }: OxIconProps) {
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
