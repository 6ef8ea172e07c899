import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { withAlpha } from '@/providers/OxColors';
import { sliderValue } from '@/ui/custom_widget/CustomSlider';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxSlider } from '@/ui/custom_widget/OxSlider';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { SeekSliderState } from '@/ui/custom_widget/SeekSliderState';
import { fireAndForget } from '@/utils/fireAndForget';
import { TimeUtils } from '@/utils/TimeUtils';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

/** A seek lands when the player reports a position this close to where the thumb was let go. */
const SEEK_LANDED_SEC = 3;
/** After a seek the controls stay a moment longer before the hiding starts again. */
const HOLD_AFTER_SEEK_MS = 1000;
const RED = '#F44336';
const WHITE = '#FFFFFF';

interface VideoBottomControllerProps {
  /** The pad's `resetHideController`: true keeps the controls shown. */
  hold: (hold: boolean) => void;
  isFullscreen: boolean;
  onFullscreen: () => void;
}

const clock = (ms: number) => TimeUtils.formatTo_HH_mm_ss(Math.trunc(ms / 1000));

/**
 * The video pad's bottom bar: elapsed and total time, the fullscreen button and the red seek
 * slider. It is the one part of the pad that follows the position.
 */
export function VideoBottomController({
  hold,
  isFullscreen,
  onFullscreen,
}: VideoBottomControllerProps) {
  const player = MediaPlayer();
  const timers = useViewTimers();
  const playerPosition = useSelect(player.position, (p) => p.value);
  const total = useSelect(player, (p) => p.playDuration);
  const [slider] = useState(() => new SeekSliderState(SEEK_LANDED_SEC));
  const [, rebuild] = useState(0);
  const position = slider.shownPosition(playerPosition);

  const onChangeStart = () => {
    slider.startDrag();
    hold(true);
  };
  const onChanged = (value: number) => {
    hold(slider.dragging);
    slider.dragTo(value * total);
    rebuild((n) => n + 1);
  };
  // A seek that fails still ends the drag, so the controls do not stay held for good.
  const onChangeEnd = () =>
    fireAndForget(async () => {
      try {
        await player.seek(slider.target);
      } finally {
        timers.setTimeout(() => {
          slider.endDrag();
          rebuild((n) => n + 1);
          hold(false);
        }, HOLD_AFTER_SEEK_MS);
      }
    }, 'seek from the video slider');

  const text = { color: WHITE, fontSize: isFullscreen ? 15 : 10 };
  const elapsed = clock(position);
  return (
    <View style={look.column}>
      <View style={look.row}>
        <OxText style={text}>{elapsed}</OxText>
        <View style={look.fill} />
        <OxText style={text}>{clock(total)}</OxText>
        <View style={look.gap} />
        <FullscreenButton isFullscreen={isFullscreen} onPress={onFullscreen} />
      </View>
      <View style={look.slider}>
        <OxSlider
          value={sliderValue(position, total)}
          colors={{ active: RED, inactive: withAlpha(RED, 50), thumb: WHITE }}
          trackHeight={3}
          thumbRadius={7}
          accessibilityLabel="影片進度"
          accessibilityText={elapsed}
          step={total > 0 ? Math.min(1, 10_000 / total) : 0}
          onChangeStart={onChangeStart}
          onChanged={onChanged}
          onChangeEnd={onChangeEnd}
        />
      </View>
    </View>
  );
}

const FullscreenButton = memo(function FullscreenButton({
  isFullscreen,
  onPress,
}: {
  isFullscreen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFullscreen ? '離開全螢幕' : '全螢幕'}
      onPress={onPress}
    >
      <OxIcon
        source={isFullscreen ? PlaybackImages.fullscreenExit : PlaybackImages.fullscreen}
        size={isFullscreen ? 45 : 30}
        color={WHITE}
      />
    </Pressable>
  );
});

const look = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  fill: { flex: 1 },
  gap: { width: 20 },
  slider: { transform: [{ translateY: 5 }] },
});
