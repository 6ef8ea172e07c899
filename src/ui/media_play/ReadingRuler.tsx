import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { OxColors, withAlpha } from '@/providers/OxColors';
import { RULER_HEIGHT } from '@/ui/media_play/mediaPlayLayout';

interface ReadingRulerProps {
  offset: number;
  /** "LIGHT" or "DARK": the reading theme, not the app's. */
  theme: string;
  /** The ruler's new top edge as the finger moves it; the page keeps it in bounds. */
  onMoved: (offset: number) => void;
}

/** A band across the transcript that the reader moves up and down to keep the line in sight. */
export function ReadingRuler({ offset, theme, onMoved }: ReadingRulerProps) {
  const drag = useRef({ startOffset: 0, startPageY: 0 });
  const color = withAlpha(OxColors().getColorByKeyAndTheme('on_background_icon', theme), 77);
  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { startOffset: offset, startPageY: event.nativeEvent.pageY };
  };
  const onMove = (event: GestureResponderEvent) =>
    onMoved(drag.current.startOffset + event.nativeEvent.pageY - drag.current.startPageY);
  return (
    <View
      testID="reading-ruler"
      accessibilityLabel="閱讀尺"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: offset,
        height: RULER_HEIGHT,
        backgroundColor: color,
      }}
    />
  );
}
