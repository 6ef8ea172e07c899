import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayDataType } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { useOxColors } from '@/providers/useOxColors';
import { CustomSlider } from '@/ui/custom_widget/CustomSlider';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { PlayNeighbourEntry } from '@/ui/custom_widget/PlayNeighbourEntry';
import { PlayPauseButton } from '@/ui/custom_widget/PlayPauseButton';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';

export const AUDIO_CONTROL_PART_HEIGHT = 70;
export const PLAY_NEIGHBOUR_ROW_HEIGHT = 46;
const RESIZE_MS = 500;

interface AudioControlPadProps {
  needAudioControlPart: boolean;
  playDataTypeForPage: PlayDataType;
  lectureUnit?: P_LectureUnit;
  fixedLectureUnits: readonly P_LectureUnit[];
  onPlayerSettingPressed?: () => void;
  onLectureUnitSelected?: (unit: P_LectureUnit) => void;
}

/** The play page's bottom pad: play or pause, the position slider and settings, then previous and next. */
export function AudioControlPad({
  needAudioControlPart,
  playDataTypeForPage,
  lectureUnit,
  fixedLectureUnits,
  onPlayerSettingPressed,
  onLectureUnitSelected,
}: AudioControlPadProps) {
  const colors = useOxColors();
  const height = useAnimatedHeight(needAudioControlPart ? AUDIO_CONTROL_PART_HEIGHT : 0);
  return (
    <View style={{ backgroundColor: colors.surface_player }}>
      <Animated.View
        style={[look.upper, { height }]}
        aria-hidden={!needAudioControlPart}
        pointerEvents={needAudioControlPart ? 'auto' : 'none'}
      >
        <View style={look.upperRow}>
          <PlayPauseButton size={40} />
          <View style={look.gap15} />
          <CustomSlider />
          <View style={look.gap18} />
          <PlayerSettingButton onPress={onPlayerSettingPressed} />
        </View>
        {needAudioControlPart && (
          <View style={[look.divider, { backgroundColor: colors.on_background_divider }]} />
        )}
      </Animated.View>
      {playDataTypeForPage === PlayDataType.LECTURE_UNIT ? (
        <LectureUnitRow
          lectureUnit={lectureUnit}
          units={fixedLectureUnits}
          onSelected={onLectureUnitSelected}
        />
      ) : (
        <PlayListRow />
      )}
    </View>
  );
}

function useAnimatedHeight(target: number): Animated.Value {
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: RESIZE_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);
  return height;
}

function PlayerSettingButton({ onPress }: { onPress?: () => void }) {
  const colors = useOxColors();
  const isInitialized = useSelect(MediaPlayer(), (p) => p.isInitialized);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="播放器設定"
      onPress={() => {
        if (isInitialized) onPress?.();
      }}
    >
      <OxIcon
        source={PlaybackImages.playerSettings}
        size={24}
        color={colors.on_surface_player_icon}
      />
    </Pressable>
  );
}

/** The player's circular play list: both neighbours while an item is loaded. */
function PlayListRow() {
  const player = MediaPlayer();
  const hasItem = useSelect(player, (p) => p.playData !== undefined);
  const prev = useSelect(player, (p) => p.prevPlayData);
  const next = useSelect(player, (p) => p.nextPlayData);
  return (
    <View style={look.lowerRow}>
      <PlayNeighbourEntry
        side="prev"
        title={hasItem ? (prev?.title ?? '') : undefined}
        onPress={() => fireAndForget(player.loadPrevPlayData(), 'load the previous item')}
      />
      <View style={look.gap20} />
      <PlayNeighbourEntry
        side="next"
        title={hasItem ? (next?.title ?? '') : undefined}
        onPress={() =>
          fireAndForget(player.loadNextPlayData({ needLoadRecord: true }), 'load the next item')
        }
      />
    </View>
  );
}

/** The units before and after the shown one; a unit that is not in the list has only a next one. */
export function lectureUnitNeighbours(
  lectureUnit: P_LectureUnit | undefined,
  units: readonly P_LectureUnit[],
): { prev?: P_LectureUnit; next?: P_LectureUnit } {
  const index = lectureUnit ? units.findIndex((unit) => unit.id === lectureUnit.id) : -1;
  return { prev: index - 1 >= 0 ? units[index - 1] : undefined, next: units[index + 1] };
}

function LectureUnitRow({
  lectureUnit,
  units,
  onSelected,
}: {
  lectureUnit?: P_LectureUnit;
  units: readonly P_LectureUnit[];
  onSelected?: (unit: P_LectureUnit) => void;
}) {
  const { prev, next } = lectureUnitNeighbours(lectureUnit, units);
  // The current unit's position is stored before the page turns to the chosen one.
  const select = (unit: P_LectureUnit) => {
    fireAndForget(MediaPlayer().trySavePlayDataRecord(), 'save the lecture unit position');
    onSelected?.(unit);
  };
  return (
    <View style={look.lowerRow}>
      <PlayNeighbourEntry side="prev" title={prev?.title} onPress={() => prev && select(prev)} />
      <View style={look.gap20} />
      <PlayNeighbourEntry side="next" title={next?.title} onPress={() => next && select(next)} />
    </View>
  );
}

const look = StyleSheet.create({
  upper: { overflow: 'hidden' },
  upperRow: {
    height: AUDIO_CONTROL_PART_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  divider: { height: 1 },
  lowerRow: { height: PLAY_NEIGHBOUR_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: 16 },
  gap15: { width: 15 },
  gap18: { width: 18 },
  gap20: { width: 20 },
});
