import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export const OxTextInput = forwardRef<TextInput, TextInputProps>(function OxTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
});
