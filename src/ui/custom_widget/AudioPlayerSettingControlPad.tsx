import { useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PlayDataType } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OX_LOOP_MODES, OxLoopMode } from '@/providers/media_player/OxLoopMode';
import { withAlpha } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { SHEET_ROW_HEIGHT, SheetTitleBar } from '@/ui/custom_widget/SheetTitleBar';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';

/** "正常" for normal speed; others with at least one decimal, so 2.0 reads "2.0". */
export function speedLabel(speed: number): string {
  if (speed === 1) return '正常';
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

const LOOP_ROWS: Record<OxLoopMode, { label: string; icon: ImageSourcePropType }> = {
  [OxLoopMode.ONCE]: { label: '關閉循環', icon: PlaybackImages.nonRepeat },
  [OxLoopMode.SINGLE_LOOP]: { label: '單講次循環', icon: PlaybackImages.repeatOne },
  [OxLoopMode.ALL_LOOP]: { label: '全講次循環', icon: PlaybackImages.repeat },
};

/**
 * The player settings sheet: the audio speed and the loop mode. It holds no setting itself: it
 * reads them from the audio player at every build and changes them through it, which stores
 * them. A lecture unit never loops over a list, so that row is left out for one.
 */
export function AudioPlayerSettingControlPad({ onClose }: { onClose: () => void }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const isLectureUnit = useSelect(
    MediaPlayer(),
    (p) => p.playData?.playDataType === PlayDataType.LECTURE_UNIT,
  );
  const [, rebuild] = useState(0);
  const proxy = MediaPlayer().audioModePlayerProxy;
  const speedIndex = proxy.speedIndex;
  const loopMode = proxy.oxLoopMode;
  const loopModes = isLectureUnit
    ? OX_LOOP_MODES.filter((mode) => mode !== OxLoopMode.ALL_LOOP)
    : OX_LOOP_MODES;

  const apply = (change: Promise<void>, label: string) =>
    fireAndForget(async () => {
      await change;
      rebuild((n) => n + 1);
    }, label);
  const chooseSpeed = (index: number) => {
    if (index !== proxy.speedIndex) apply(proxy.setSpeedIndex(index), 'set the speed');
  };
  const chooseLoopMode = (mode: OxLoopMode) => {
    if (mode !== proxy.oxLoopMode) apply(proxy.setLoopMode(mode), 'set the loop mode');
  };

  const heading = [styles.Body2, look.heading, { color: colors.on_background_label }];
  return (
    <View style={{ backgroundColor: colors.background }}>
      <SheetTitleBar title="播放器設定" onClose={onClose} />
      <OxText style={heading}>播放倍速</OxText>
      {proxy.speedList.map((speed, index) => (
        <SettingRow
          key={speed}
          label={speedLabel(speed)}
          selected={index === speedIndex}
          onPress={() => chooseSpeed(index)}
        />
      ))}
      <OxText style={heading}>循環模式</OxText>
      {loopModes.map((mode) => (
        <SettingRow
          key={mode}
          label={LOOP_ROWS[mode].label}
          icon={LOOP_ROWS[mode].icon}
          selected={mode === loopMode}
          onPress={() => chooseLoopMode(mode)}
        />
      ))}
    </View>
  );
}

interface SettingRowProps {
  label: string;
  icon?: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
}

function SettingRow({ label, icon, selected, onPress }: SettingRowProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[look.row, selected && { backgroundColor: withAlpha(colors.primary_500, 128) }]}
    >
      {icon && (
        <View style={look.icon}>
          <OxIcon source={icon} size={24} color={colors.on_background_icon} />
        </View>
      )}
      <View style={[look.label, { borderBottomColor: colors.on_background_divider }]}>
        <OxText
          style={[styles.Body2, { color: colors.on_background_high_emphasis }]}
          numberOfLines={1}
        >
          {label}
        </OxText>
      </View>
      {selected && (
        <View style={look.check}>
          <OxIcon source={CommonImages.check} size={24} color={colors.on_background_icon} />
        </View>
      )}
    </Pressable>
  );
}

const look = StyleSheet.create({
  heading: {
    height: SHEET_ROW_HEIGHT,
    lineHeight: SHEET_ROW_HEIGHT,
    paddingLeft: 16,
  },
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: 16,
  },
  icon: { justifyContent: 'center', marginRight: 16 },
  label: { flex: 1, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  check: { justifyContent: 'center', marginLeft: 18 },
});
