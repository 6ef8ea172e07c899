import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayDataType } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { PlayPauseButton } from '@/ui/custom_widget/PlayPauseButton';
import { ProgressRing } from '@/ui/custom_widget/ProgressRing';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useSelect } from '@/utils/useSelect';

export const MINI_MEDIA_CONTROL_PAD_HEIGHT = 56;
const CONTROL_SIZE = 40;

/** Whole seconds played of the whole seconds there are; 0 without a length. */
export function playingProgress(positionMs: number, durationMs: number): number {
  const duration = Math.trunc(durationMs / 1000);
  return duration === 0 ? 0 : Math.trunc(positionMs / 1000) / duration;
}

/**
 * The bar that keeps the loaded item at hand on the home screen: its title, play or pause with
 * the progress around it, and close. A tap on the bar opens the play page again.
 */
export function MiniMediaControlPad() {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const player = MediaPlayer();
  const playData = useSelect(player, (p) => p.playData);

  const onBarPressed = () => {
    if (playData && playData.playDataType !== PlayDataType.LECTURE_UNIT) {
      fireAndForget(
        context.pushNamed('/mediaPlay', { playDataTypeForPage: playData.playDataType }),
        'open media play page',
      );
    } else {
      fireAndForget(player.cancel(), 'unload the item');
    }
  };

  // The title's area takes the rest of the bar: a tap there is a tap on the bar.
  return (
    <View
      style={[look.bar, { backgroundColor: colors.surface_mini_player }]}
      testID="mini-media-control-pad"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`開啟播放頁：${playData?.title ?? ''}`}
        onPress={onBarPressed}
        style={look.titleArea}
      >
        <OxText
          style={[styles.Subtitle2, { color: colors.on_surface_player_text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {playData?.title ?? ''}
        </OxText>
      </Pressable>
      <PlayPauseButton size={CONTROL_SIZE} iconSize={CONTROL_SIZE - 8} Frame={MiniProgressRing} />
      <View style={look.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="關閉播放"
        onPress={() => fireAndForget(player.cancel(), 'unload the item')}
        style={look.close}
      >
        <OxIcon source={PlaybackImages.close} size={24} color={colors.on_surface_player_icon} />
      </Pressable>
    </View>
  );
}

/** The only part of the bar that follows the position, so a tick redraws nothing else. */
function MiniProgressRing({ children }: { children: ReactNode }) {
  const colors = useOxColors();
  const player = MediaPlayer();
  const position = useSelect(player.position, (p) => p.value);
  const duration = useSelect(player, (p) => p.playDuration);
  return (
    <ProgressRing
      size={CONTROL_SIZE}
      strokeWidth={2}
      progress={playingProgress(position, duration)}
      color={colors.on_surface_player_icon}
      label="播放進度"
    >
      {children}
    </ProgressRing>
  );
}

const look = StyleSheet.create({
  bar: {
    height: MINI_MEDIA_CONTROL_PAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  titleArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  gap: { width: 5 },
  close: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
