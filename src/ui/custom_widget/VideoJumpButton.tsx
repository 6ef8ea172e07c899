import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';

const ICON = 45;
const LABEL_FONT = 12;
const LABEL_DROP = 3;
const LABEL_SLIDE = 70;
const WHITE = '#FFFFFF';

export type JumpDirection = 'back' | 'forward';

interface VideoJumpButtonProps {
  direction: JumpDirection;
  /** 1, or 1.5 in fullscreen. */
  scale: number;
  /** The eased jump, 0 to 1, while this button's jump plays; absent while it rests. */
  jump: Animated.Value | undefined;
  onPress: () => void;
}

/**
 * The circular arrow with its "10": after a tap the arrow settles back from a 45-degree tilt and
 * the label slides outwards. The forward button is the back button mirrored, its label not.
 */
export function VideoJumpButton({ direction, scale, jump, onPress }: VideoJumpButtonProps) {
  const side = ICON * scale;
  const outwards = direction === 'back' ? -1 : 1;
  const tilt = jump
    ? jump.interpolate({ inputRange: [0, 1], outputRange: ['-45deg', '0deg'] })
    : '0deg';
  const slide = jump
    ? jump.interpolate({ inputRange: [0, 1], outputRange: [0, outwards * LABEL_SLIDE * scale] })
    : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? '倒退 10 秒' : '快轉 10 秒'}
      onPress={onPress}
      style={{ width: side, height: side }}
    >
      <View style={direction === 'forward' && look.mirrored}>
        <Animated.View style={{ transform: [{ rotate: tilt }] }}>
          <OxIcon source={PlaybackImages.replay} size={side} color={WHITE} />
        </Animated.View>
      </View>
      <Animated.View
        pointerEvents="none"
        testID={`jump-label-${direction}`}
        style={[look.label, { transform: [{ translateX: slide }, { translateY: LABEL_DROP }] }]}
      >
        <OxText style={{ color: WHITE, fontSize: LABEL_FONT * scale }}>10</OxText>
      </Animated.View>
    </Pressable>
  );
}

const look = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
