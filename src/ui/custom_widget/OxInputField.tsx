import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CheckboxList, type CheckboxPair } from '@/ui/custom_widget/CheckboxList';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { FieldType } from '@/ui/custom_widget/FieldType';
import { InputTextEntry } from '@/ui/custom_widget/InputTextEntry';
import { OxDropdown } from '@/ui/custom_widget/OxDropdown';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { RegionData, type Region } from '@/utils/RegionData';

const ERROR_LINE_HEIGHT = 20;

export interface OxInputFieldProps {
  title?: string;
  placeholder?: string;
  fieldType?: FieldType;
  maxLength?: number;
  /** Owned by the caller; a field without one keeps its own. */
  controller?: TextEditingController;
  autofocus?: boolean;
  autofillHints?: readonly string[];
  /** Greyed and covered; a tap calls `onTapForReadOnly`. */
  immutable?: boolean;
  readOnly?: boolean;
  onTapForReadOnly?: () => void;
  isRequired?: boolean;
  needUnderLine?: boolean;
  /** Empty: no error. */
  errorMsg?: string;
  selectedRegion?: Region;
  onRegionChanged?: (region: Region) => void;
  dropdownList?: readonly string[];
  dropdownSelectedValue?: string;
  onDropdownValueChanged?: (value: string) => void;
  dropdownFontSize?: number;
  checkboxList?: readonly CheckboxPair[];
  onCheckboxValueChanged?: (pair: [boolean, string]) => void;
}

/**
 * The app's one form field: title, input region and an error line that keeps its height, so a
 * form does not move when errors appear. It validates nothing: the caller decides and rebuilds.
 */
export function OxInputField(props: OxInputFieldProps) {
  const {
    title,
    placeholder,
    fieldType = FieldType.TEXT,
    immutable = false,
    readOnly = false,
    onTapForReadOnly,
    isRequired = false,
    needUnderLine = true,
    errorMsg = '',
  } = props;
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const covered = immutable || readOnly;

  const field = (
    <View style={frame.field}>
      <View style={frame.titleLine}>
        <View style={frame.markBox}>
          {isRequired && !!title && (
            <View
              style={[frame.mark, { backgroundColor: colors.on_background_caution }]}
              testID="required-mark"
            />
          )}
        </View>
        <OxText style={[styles.Subtitle2, frame.fill, { color: colors.on_background_label }]}>
          {title ?? ''}
        </OxText>
      </View>
      <View
        style={[
          fieldType === FieldType.CHECKBOX ? frame.checkboxRegion : frame.region,
          needUnderLine && {
            borderBottomWidth: 2,
            borderBottomColor: colors.on_background_divider,
          },
        ]}
      >
        <InputRegion {...props} fieldType={fieldType} editable={!covered} />
      </View>
      <View style={frame.errorLine}>
        {errorMsg !== '' && (
          <OxText
            style={[styles.Caption, { color: colors.on_background_caution }]}
            numberOfLines={1}
          >
            {errorMsg}
          </OxText>
        )}
      </View>
    </View>
  );
  if (!covered) return field;
  return (
    <View style={{ opacity: immutable ? 0.6 : 1 }}>
      {field}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || placeholder || ''}
        onPress={onTapForReadOnly}
        style={[
          frame.cover,
          immutable && { backgroundColor: colors.on_background_divider, borderRadius: 2 },
        ]}
      />
    </View>
  );
}

function InputRegion(props: OxInputFieldProps & { fieldType: FieldType; editable: boolean }) {
  const { fieldType, editable, placeholder } = props;
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [ownController] = useState(() => new TextEditingController());
  const [contentShown, setContentShown] = useState(false);
  const entry = (digitsOnly: boolean, obscure = false) => (
    <InputTextEntry
      controller={props.controller ?? ownController}
      placeholder={placeholder}
      maxLength={props.maxLength ?? 20}
      digitsOnly={digitsOnly}
      obscure={obscure}
      editable={editable}
      autofocus={props.autofocus ?? false}
      autofillHints={props.autofillHints ?? []}
      accessibilityLabel={props.title || placeholder || ''}
    />
  );
  const shownText = (text: string, fontSize?: number): ReactNode => (
    <OxText
      style={[
        styles.Subtitle1,
        { color: colors.on_background_high_emphasis },
        fontSize !== undefined && { fontSize },
      ]}
      numberOfLines={1}
    >
      {text}
    </OxText>
  );

  switch (fieldType) {
    case FieldType.TEXT:
      return entry(false);
    case FieldType.NUMBER:
      return entry(true);
    case FieldType.PASSWORD:
      return (
        <View style={frame.row}>
          {entry(false, !contentShown)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={contentShown ? '隱藏密碼' : '顯示密碼'}
            onPress={() => setContentShown((shown) => !shown)}
            style={frame.eye}
          >
            <OxIcon
              source={contentShown ? CommonImages.visibility : CommonImages.visibilityOff}
              size={24}
              color={colors.on_background_icon}
              style={{ opacity: contentShown ? 1 : 0.4 }}
            />
          </Pressable>
        </View>
      );
    case FieldType.PHONE: {
      const regions = RegionData().regions;
      const code = props.selectedRegion ? `+${props.selectedRegion.code}` : '';
      return (
        <View style={frame.row}>
          <OxDropdown
            items={regions.map((r) => r.country)}
            selectedIndex={regions.findIndex((r) => r.equals(props.selectedRegion))}
            onSelect={(index) => props.onRegionChanged?.(regions[index])}
            accessibilityLabel={code || '國碼'}
          >
            <View style={frame.codeBox}>{shownText(code)}</View>
          </OxDropdown>
          {entry(true)}
        </View>
      );
    }
    case FieldType.DROPDOWN: {
      const list = props.dropdownList ?? [];
      const value = props.dropdownSelectedValue ?? '';
      return (
        <OxDropdown
          items={list}
          selectedIndex={value === '' ? -1 : list.indexOf(value)}
          onSelect={(index) => props.onDropdownValueChanged?.(list[index])}
          accessibilityLabel={value || placeholder || ''}
          expand
        >
          {value !== '' ? (
            shownText(value, props.dropdownFontSize)
          ) : (
            <OxText
              style={[styles.Caption, frame.hint, { color: colors.on_background_placeholder }]}
            >
              {placeholder ?? ''}
            </OxText>
          )}
        </OxDropdown>
      );
    }
    case FieldType.CHECKBOX:
      return (
        <CheckboxList pairs={props.checkboxList ?? []} onChanged={props.onCheckboxValueChanged} />
      );
  }
}

const frame = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  markBox: { width: 16, alignItems: 'flex-start', justifyContent: 'center' },
  mark: { width: 10, height: 10, borderRadius: 5 },
  region: { height: 32, justifyContent: 'center', alignItems: 'stretch', paddingLeft: 16 },
  checkboxRegion: { justifyContent: 'center', paddingLeft: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  codeBox: { width: 60 },
  hint: { transform: [{ translateY: 6 }] },
  errorLine: { height: ERROR_LINE_HEIGHT, paddingLeft: 16, justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: ERROR_LINE_HEIGHT },
});
