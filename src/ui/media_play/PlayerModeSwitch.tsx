import { Pressable, StyleSheet, View } from 'react-native';

import type { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { MODE_TABS, type ModeTab } from '@/ui/media_play/mediaPlayLayout';

interface PlayerModeSwitchProps {
  mode: OxPlayerMode;
  onTabPressed: (tab: ModeTab) => void;
}

/** The two tabs "音檔" and "影片"; the one holding the current mode is drawn as selected. */
export function PlayerModeSwitch({ mode, onTabPressed }: PlayerModeSwitchProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View
      accessibilityRole="tablist"
      style={[look.switch, { backgroundColor: colors.surface_switch_background }]}
    >
      {MODE_TABS.map((tab) => {
        const selected = tab.playerModes.includes(mode);
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onTabPressed(tab)}
            style={[look.tab, selected && { backgroundColor: colors.surface_switch_button }]}
          >
            <OxText
              style={[
                styles.Caption,
                {
                  color: selected
                    ? colors.on_surface_switch_active
                    : colors.on_surface_switch_inactive,
                },
              ]}
            >
              {tab.label}
            </OxText>
          </Pressable>
        );
      })}
    </View>
  );
}

const look = StyleSheet.create({
  switch: { flexDirection: 'row', borderRadius: 15, overflow: 'hidden' },
  tab: { width: 60, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
