import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { withAlpha } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { OxSlider } from '@/ui/custom_widget/OxSlider';
import { OxText } from '@/ui/custom_widget/OxText';
import { SeekSliderState } from '@/ui/custom_widget/SeekSliderState';
import { fireAndForget } from '@/utils/fireAndForget';
import { TimeUtils } from '@/utils/TimeUtils';
import { useSelect } from '@/utils/useSelect';

/** A seek lands when the player reports a position this close to where the thumb was let go. */
const SEEK_LANDED_SEC = 2;

/** The thumb's value: the share of the total, or 0 without a total or past its end. */
export function sliderValue(positionMs: number, totalMs: number): number {
  if (totalMs < 1) return 0;
  const value = positionMs / totalMs;
  return value > 1 ? 0 : value;
}

/**
 * The audio position slider with the elapsed and the total time. It follows the player,
 * except while the thumb is dragged and, after the drag, until the player reports a position
 * near where the thumb was let go.
 */
export function CustomSlider() {
  const colors = useOxColors();
  const player = MediaPlayer();
  const playerPosition = useSelect(player.position, (p) => p.value);
  const total = useSelect(player, (p) => p.playDuration);
  const [, rebuild] = useState(0);
  const [slider] = useState(() => new SeekSliderState(SEEK_LANDED_SEC));
  const position = slider.shownPosition(playerPosition);

  const onChanged = (value: number) => {
    slider.dragTo(value * total);
    rebuild((n) => n + 1);
  };
  const onChangeEnd = () =>
    fireAndForget(async () => {
      await player.seek(slider.target);
      slider.endDrag();
      rebuild((n) => n + 1);
    }, 'seek from the slider');

  const icon = colors.on_surface_player_icon;
  const elapsed = TimeUtils.formatTo_HH_mm_ss(Math.trunc(position / 1000));
  return (
    <View style={look.column}>
      <OxSlider
        value={sliderValue(position, total)}
        colors={{ active: icon, inactive: withAlpha(icon, 125), thumb: icon }}
        trackHeight={2}
        thumbRadius={5}
        accessibilityLabel="播放進度"
        accessibilityText={elapsed}
        step={total > 0 ? Math.min(1, 10_000 / total) : 0}
        onChangeStart={() => slider.startDrag()}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />
      <View style={look.labels}>
        <OxText style={[look.time, { color: colors.on_surface_player_text }]}>{elapsed}</OxText>
        <OxText style={[look.time, { color: colors.on_surface_player_text }]}>
          {TimeUtils.formatTo_HH_mm_ss(Math.trunc(total / 1000))}
        </OxText>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12 },
});
