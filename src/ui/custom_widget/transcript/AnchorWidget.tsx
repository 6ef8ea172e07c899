import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { DARK, LIGHT, OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxText } from '@/ui/custom_widget/OxText';
import { fireAndForget } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { TimeUtils } from '@/utils/TimeUtils';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const PRESS_MS = 70;

/** A time mark of a transcript: a tap moves the player there and plays. */
export function AnchorWidget({ dataTime }: { dataTime: number }) {
  const [isPressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const timers = useViewTimers();
  const isThemeLight = useSelect(
    PreferenceManager(),
    (p) => p.getMediaTranscriptThemeData().isThemeLight,
  );
  const theme = isThemeLight ? LIGHT : DARK;
  const color = OxColors().getColorByKeyAndTheme('anchor', theme);
  const label = TimeUtils.formatTo_HH_mm_ss(dataTime);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isPressed ? 1.7 : 1,
      duration: isPressed ? PRESS_MS : 150,
      easing: isPressed ? Easing.in(Easing.circle) : Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isPressed, scale]);

  const onPress = () => {
    // 0 s would read as "no position" to some players: the start is asked for as 50 ms.
    const target = dataTime === 0 ? 50 : dataTime * 1000;
    fireAndForget(
      MediaPlayer()
        .seek(target)
        .then(() => MediaPlayer().play()),
      'transcript time mark',
    );
    setPressed(true);
    timers.setTimeout(() => setPressed(false), PRESS_MS);
  };

  return (
    <Animated.View style={[styles.place, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.box, { borderColor: color }]}
      >
        <OxText style={[OxTextStyle.Body2, { color }]}>{label}</OxText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 30, alignSelf: 'flex-start' },
  box: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 3 },
});
