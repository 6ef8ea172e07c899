import { StyleSheet, type TextInputProps } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxTextInput } from '@/ui/custom_widget/OxTextInput';
import type { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { useSelect } from '@/utils/useSelect';

interface InputTextEntryProps {
  controller: TextEditingController;
  placeholder?: string;
  maxLength: number;
  digitsOnly: boolean;
  obscure: boolean;
  editable: boolean;
  autofocus: boolean;
  autofillHints: readonly string[];
  accessibilityLabel: string;
}

type AutoComplete = TextInputProps['autoComplete'];

// A login's "password" hint asks for the stored password: every platform knows that one as
// "current-password", while a bare "password" is no autocomplete value in a browser.
const AUTOCOMPLETE_OF_HINT: Readonly<Record<string, AutoComplete>> = {
  password: 'current-password',
};

const autoCompleteOf = (hint: string | undefined): AutoComplete =>
  hint === undefined ? undefined : (AUTOCOMPLETE_OF_HINT[hint] ?? (hint as AutoComplete));

/** Digits are filtered before the length is cut, so pasted "0912-345-678" keeps every digit. */
export function applyInputRules(text: string, digitsOnly: boolean, maxLength: number): string {
  const kept = digitsOnly ? text.replace(/[^0-9]/g, '') : text;
  const characters = Array.from(kept);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : kept;
}

/** The text entry of a form field; the text lives in the caller's controller. */
export function InputTextEntry({
  controller,
  placeholder,
  maxLength,
  digitsOnly,
  obscure,
  editable,
  autofocus,
  autofillHints,
  accessibilityLabel,
}: InputTextEntryProps) {
  const colors = useOxColors();
  const { Subtitle1 } = useOxTextStyle();
  const text = useSelect(controller, (c) => c.text);
  const { lineHeight: _lineHeight, ...textStyle } = Subtitle1;
  return (
    <OxTextInput
      value={text}
      onChangeText={(typed) => controller.setText(applyInputRules(typed, digitsOnly, maxLength))}
      placeholder={placeholder}
      placeholderTextColor={colors.on_background_placeholder}
      selectionColor={colors.on_background_high_emphasis}
      cursorColor={colors.on_background_high_emphasis}
      secureTextEntry={obscure}
      keyboardType={digitsOnly ? 'number-pad' : 'default'}
      editable={editable}
      autoFocus={autofocus}
      autoComplete={autoCompleteOf(autofillHints[0])}
      accessibilityLabel={accessibilityLabel}
      style={[styles.entry, textStyle, { color: colors.on_background_high_emphasis }]}
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
});
