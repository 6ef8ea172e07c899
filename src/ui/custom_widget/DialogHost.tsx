import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { DialogStore, type DialogButton, type DialogEntry } from '@/utils/DialogStore';
import { useSelect } from '@/utils/useSelect';

/** Draws the dialogs of `ToastUtils` over every page, the newest on top. */
export function DialogHost() {
  const store = DialogStore();
  const dialogs = useSelect(store, (s) => s.dialogs);
  const open = dialogs.length > 0;
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.handleBackPress(),
    );
    return () => subscription.remove();
  }, [open, store]);
  return (
    <>
      {dialogs.map((entry) => (
        <Dialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function Dialog({ entry }: { entry: DialogEntry }) {
  const store = DialogStore();
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const { content } = entry;
  const button = (label: string | null | undefined, which: DialogButton) =>
    label ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => store.pressButton(entry.id, which)}
        style={[frame.button, { backgroundColor: colors.surface_button }]}
      >
        <OxText style={[styles.Button, { color: colors.on_surface_button_text }]}>{label}</OxText>
      </Pressable>
    ) : null;
  const negative = button(entry.negativeLabel, 'negative');
  const positive = button(entry.positiveLabel, 'positive');
  // The dialog is named by its title, else by what it shows.
  const labelId = `dialog-${entry.id}-label`;
  const textStyle =
    content.kind === 'text'
      ? { color: colors.on_surface_dialog_text, textAlign: content.textAlign }
      : {};

  return (
    <View style={[StyleSheet.absoluteFill, frame.layer]}>
      <Pressable
        accessible={entry.barrierDismissible}
        accessibilityRole="button"
        accessibilityLabel="關閉對話框"
        onPress={() => store.tapBarrier(entry.id)}
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, frame.barrier]}
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby={labelId}
        onAccessibilityEscape={() => store.tapBarrier(entry.id)}
        style={[frame.dialog, { backgroundColor: colors.background }]}
      >
        {content.kind === 'view' ? (
          <View nativeID={labelId}>{content.view}</View>
        ) : (
          <>
            {!!content.title && (
              <OxText nativeID={labelId} style={[styles.Subtitle2, frame.title, textStyle]}>
                {content.title}
              </OxText>
            )}
            <OxText
              nativeID={content.title ? undefined : labelId}
              style={[styles.Body1, textStyle]}
            >
              {content.text}
            </OxText>
          </>
        )}
        {(negative || positive) && (
          <View style={frame.buttons} testID="dialog-buttons">
            {negative}
            {negative && positive && <View style={frame.spacer} />}
            {positive}
          </View>
        )}
      </View>
    </View>
  );
}

const frame = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'stretch' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { marginHorizontal: 40, borderRadius: 4, padding: 20 },
  title: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  spacer: { flex: 1 },
  button: {
    height: 30,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
