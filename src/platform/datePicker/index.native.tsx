import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './index';
import { startOfLocalDay } from './startOfLocalDay';

/** Android's own dialog, opened once when the view mounts. */
function AndroidDatePicker({ initial, first, last, onClose }: DatePickerProps) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: initial,
      minimumDate: first,
      maximumDate: last,
      mode: 'date',
      onValueChange: (_event, date) => close.current(startOfLocalDay(date)),
      onDismiss: () => close.current(null),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per mount: the caller renders the picker anew for each use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** iOS has no picker dialog of its own: the inline calendar in a sheet with two buttons. */
function IosDatePicker({ initial, first, last, onClose }: DatePickerProps) {
  const [value, setValue] = useState(initial);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={value}
            minimumDate={first}
            maximumDate={last}
            mode="date"
            display="inline"
            onValueChange={(_event, date) => setValue(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => onClose(null)}>
              <Text allowFontScaling={false} style={styles.button}>
                取消
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onClose(startOfLocalDay(value))}>
              <Text allowFontScaling={false} style={styles.button}>
                確定
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { margin: 20, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 8 },
  button: { fontSize: 16, color: '#007AFF' },
});
