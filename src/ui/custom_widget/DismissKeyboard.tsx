import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, StyleSheet } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

/** On iOS a tap outside every field and button closes the keyboard; elsewhere it stays open. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (deviceInfo.platform !== 'ios') return <>{children}</>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
