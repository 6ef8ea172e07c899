import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { useOxColors } from '@/providers/useOxColors';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';

// The same on every platform: the system's small spinner is 20 on some.
const SPINNER_SIZE = 24;

interface PlayPauseButtonProps {
  /** The button's side; the spinner before the item is ready sits in a box of this side. */
  size: number;
  iconSize?: number;
  /** Drawn around the icon (the mini player's progress ring). */
  Frame?: ComponentType<{ children: ReactNode }>;
}

/** Pauses a playing item and plays a paused one; a spinner while the item is not ready. */
export function PlayPauseButton({ size, iconSize = size, Frame }: PlayPauseButtonProps) {
  const colors = useOxColors();
  const player = MediaPlayer();
  const isInitialized = useSelect(player, (p) => p.isInitialized);
  const isPlaying = useSelect(player, (p) => p.isPlaying);
  const color = colors.on_surface_player_icon;
  if (!isInitialized) {
    return (
      <View style={[look.box, { width: size, height: size }]}>
        <OxLoading size={SPINNER_SIZE} strokeWidth={2} color={color} />
      </View>
    );
  }
  const toggle = () =>
    fireAndForget(isPlaying ? player.pause() : player.play(), isPlaying ? 'pause' : 'play');
  const icon = (
    <OxIcon
      source={isPlaying ? PlaybackImages.pauseCircleFilled : PlaybackImages.playCircleFilled}
      size={iconSize}
      color={color}
    />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? '暫停' : '播放'}
      onPress={toggle}
    >
      {Frame ? <Frame>{icon}</Frame> : icon}
    </Pressable>
  );
}

const look = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
