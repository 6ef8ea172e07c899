import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { VideoBottomController } from '@/ui/custom_widget/VideoBottomController';
import { VideoJumpButton, type JumpDirection } from '@/ui/custom_widget/VideoJumpButton';
import { fireAndForget } from '@/utils/fireAndForget';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const HIDE_AFTER_MS = 5000;
const JUMP_MS = 800;
const JUMP_SEC = 10;
const CENTRE_WIDTH = 200;
const ICON = 45;
const VEIL = '#00000050';
const WHITE = '#FFFFFF';

/** Where back 10 s lands: 10 whole seconds earlier, or the start from 0:10 down. */
export function back10Target(positionMs: number): number {
  const second = Math.floor(positionMs / 1000);
  return second <= JUMP_SEC ? 0 : (second - JUMP_SEC) * 1000;
}

/**
 * Where forward 10 s lands: 10 whole seconds later, or the end when that reaches it. A video
 * whose length is not known yet (0) just moves on, rather than to an end at 0:00.
 */
export function forward10Target(positionMs: number, durationMs: number): number {
  const second = Math.floor(positionMs / 1000) + JUMP_SEC;
  const total = Math.floor(durationMs / 1000);
  return (total > 0 && second >= total ? total : second) * 1000;
}

interface VideoControlPadProps {
  /** Enlarges the controls by half and the bottom bar's texts and button. */
  isFullscreen: boolean;
  onFullscreen: () => void;
}

/**
 * The controls over a playing video: the veil with back 10 s, play or pause and forward 10 s,
 * and the bottom bar. While the video plays they hide 5 seconds after the last touch; a tap
 * anywhere on the video shows them again, or hides them at once.
 */
export function VideoControlPad({ isFullscreen, onFullscreen }: VideoControlPadProps) {
  const player = MediaPlayer();
  const isPlaying = useSelect(player, (p) => p.isPlaying);
  const isInitialized = useSelect(player, (p) => p.isInitialized);
  const timers = useViewTimers();
  const [visible, setVisible] = useState(true);
  const [hold, setHold] = useState(false);
  const hideTimer = useRef<number | undefined>(undefined);
  const [jump] = useState(() => new Animated.Value(0));
  const [jumpTarget, setJumpTarget] = useState<JumpDirection>();
  const scale = isFullscreen ? 1.5 : 1;
  // A held or paused video always shows its controls, and they are still shown when it plays on.
  if ((hold || !isPlaying) && !visible) setVisible(true);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== undefined) timers.clear(hideTimer.current);
    hideTimer.current = undefined;
  }, [timers]);
  const startHideTimer = useCallback(() => {
    hideTimer.current = timers.setTimeout(() => {
      hideTimer.current = undefined;
      setVisible(!MediaPlayer().isPlaying);
    }, HIDE_AFTER_MS);
  }, [timers]);

  const resetHideController = useCallback(
    (holding: boolean) => {
      setHold(holding);
      cancelHideTimer();
      if (!holding && MediaPlayer().isPlaying) startHideTimer();
      setVisible(true);
    },
    [cancelHideTimer, startHideTimer],
  );

  // Shown controls over a playing video count down to their hiding.
  useEffect(() => {
    if (hold || !isPlaying) cancelHideTimer();
    else if (visible && hideTimer.current === undefined) startHideTimer();
  }, [hold, isPlaying, visible, cancelHideTimer, startHideTimer]);

  const hideImmediately = () => {
    cancelHideTimer();
    setVisible(false);
  };
  const onVeilTap = () => {
    if (visible && isPlaying) hideImmediately();
    else resetHideController(false);
  };

  const togglePlayOrPause = () => {
    fireAndForget(isPlaying ? player.pause() : player.play(), isPlaying ? 'pause' : 'play');
    resetHideController(false);
  };

  const startJump = (target: JumpDirection) => {
    jump.stopAnimation();
    jump.setValue(0);
    setJumpTarget(target);
    Animated.timing(jump, {
      toValue: 1,
      duration: JUMP_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      setJumpTarget(undefined);
      jump.setValue(0);
    });
  };
  const back10 = () => {
    startJump('back');
    fireAndForget(player.seek(back10Target(player.position.value)), 'back 10 seconds');
    resetHideController(false);
  };
  const forward10 = () => {
    startJump('forward');
    fireAndForget(
      player.seek(forward10Target(player.position.value, player.playDuration)),
      'forward 10 seconds',
    );
    resetHideController(false);
  };

  useEffect(() => () => jump.stopAnimation(), [jump]);

  const side = ICON * scale;
  // Before the video can play, empty places keep the spinner in the middle.
  const jumpButton = (direction: JumpDirection) =>
    isInitialized ? (
      <VideoJumpButton
        direction={direction}
        scale={scale}
        jump={jumpTarget === direction ? jump : undefined}
        onPress={direction === 'back' ? back10 : forward10}
      />
    ) : (
      <View pointerEvents="none" style={{ width: side, height: side }} />
    );
  return (
    <View style={StyleSheet.absoluteFill} testID="video-control-pad">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={visible && isPlaying ? '隱藏控制項' : '顯示控制項'}
        onPress={onVeilTap}
        style={[StyleSheet.absoluteFill, visible && { backgroundColor: VEIL }]}
      />
      {visible && (
        <>
          <View pointerEvents="box-none" style={look.centre}>
            <View
              pointerEvents="box-none"
              style={[look.centreRow, { width: CENTRE_WIDTH * scale }]}
            >
              {jumpButton('back')}
              <CentrePlayPause
                isInitialized={isInitialized}
                isPlaying={isPlaying}
                side={side}
                onPress={togglePlayOrPause}
              />
              {jumpButton('forward')}
            </View>
          </View>
          <View pointerEvents="box-none" style={look.bottom}>
            <VideoBottomController
              hold={resetHideController}
              isFullscreen={isFullscreen}
              onFullscreen={onFullscreen}
            />
          </View>
        </>
      )}
    </View>
  );
}

function CentrePlayPause({
  isInitialized,
  isPlaying,
  side,
  onPress,
}: {
  isInitialized: boolean;
  isPlaying: boolean;
  side: number;
  onPress: () => void;
}) {
  if (!isInitialized) {
    return (
      <View pointerEvents="none" style={[look.spinnerBox, { width: side, height: side }]}>
        <View style={{ width: side * 0.7, height: side * 0.7 }}>
          <ActivityIndicator color={WHITE} accessibilityLabel="影片載入中" />
        </View>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? '暫停' : '播放'}
      onPress={onPress}
    >
      <OxIcon
        source={isPlaying ? PlaybackImages.pause : PlaybackImages.playArrow}
        size={side}
        color={WHITE}
      />
    </Pressable>
  );
}

const look = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
});
