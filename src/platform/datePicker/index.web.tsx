import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './index';
import { startOfLocalDay } from './startOfLocalDay';

const pad = (n: number) => String(n).padStart(2, '0');

/** The "yyyy-MM-dd" an input of type date holds, from local date parts. */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day an input's "yyyy-MM-dd" names; null for anything else. */
export function dayOfInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return inputDay(day) === value ? day : null;
}

/** The browser's date field in a small dialog; a day outside first..last is not taken. */
export function DatePicker({ initial, first, last, onClose }: DatePickerProps) {
  const [value, setValue] = useState(inputDay(initial));
  const min = inputDay(first);
  const max = inputDay(last);
  const confirm = () => {
    const day = dayOfInput(value);
    if (day === null || value < min || value > max) return;
    onClose(startOfLocalDay(day));
  };
  return (
    <View style={styles.backdrop}>
      <View role="dialog" aria-label="選擇日期" style={styles.sheet}>
        {createElement('input', {
          type: 'date',
          min,
          max,
          value,
          'aria-label': '日期',
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { fontSize: 18, padding: 8 },
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onClose(null)}>
            <Text style={styles.button}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm}>
            <Text style={styles.button}>確定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { padding: 16, borderRadius: 8, backgroundColor: '#fff', gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, color: '#1976D2' },
});
