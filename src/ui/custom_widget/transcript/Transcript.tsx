import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { PlayDataType } from '@/dataModel/PlayData';
import { DARK, LIGHT, OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import type { HtmlRenderer } from '@/ui/custom_widget/html/HtmlView';
import { HtmlView } from '@/ui/custom_widget/html/HtmlView';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';
import { AnchorWidget } from '@/ui/custom_widget/transcript/AnchorWidget';
import { transcriptStyleSheet } from '@/ui/custom_widget/transcript/transcriptStyleSheet';
import { anchorTime, visibleAnchors } from '@/ui/custom_widget/transcript/visibleAnchors';
import { useColorTransition } from '@/ui/custom_widget/useColorTransition';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const SCROLL_TOP_DELAY_MS = 100;

/**
 * A transcript in the media pages' reading theme, its time marks drawn as labels that seek.
 * `html` is null or undefined while the transcript loads; an empty text is an empty transcript.
 */
export function Transcript({ html }: { html: string | null | undefined }) {
  const reading = useSelect(PreferenceManager(), (p) => p.getMediaTranscriptThemeData());
  const theme = reading.isThemeLight ? LIGHT : DARK;
  const color = (key: string) => OxColors().getColorByKeyAndTheme(key, theme);
  const body2FontSize = useSelect(OxTextStyle(), (t) => t.styles.Body2.fontSize);
  const isVeko = useSelect(MediaPlayer(), (p) => p.playData?.playDataType === PlayDataType.VEKO);
  const durationSeconds = useSelect(MediaPlayer(), (p) => Math.floor(p.playDuration / 1000));
  const textColor = color('on_background_high_emphasis');
  const background = useColorTransition(color('background'), 400);

  const styles = useMemo(
    () =>
      transcriptStyleSheet({
        isThemeLight: reading.isThemeLight,
        fontSizeIndex: reading.fontSizeIndex,
        body2FontSize,
        textColor,
        isVeko,
      }),
    [reading.isThemeLight, reading.fontSizeIndex, body2FontSize, textColor, isVeko],
  );
  const nodes = useMemo(() => (html ? parseHtml(html, { styles }) : []), [html, styles]);
  const shown = useMemo(() => visibleAnchors(nodes, durationSeconds), [nodes, durationSeconds]);
  const renderers = useMemo<Record<string, HtmlRenderer>>(
    () => ({
      anchor: (element) => {
        const time = anchorTime(element);
        return shown.has(element) && time !== undefined ? <AnchorWidget dataTime={time} /> : null;
      },
      // Wide tables scroll sideways instead of squeezing the text.
      table: (_, children) => (
        <ScrollView horizontal>
          <View>{children()}</View>
        </ScrollView>
      ),
    }),
    [shown],
  );

  // A new transcript starts at its top; the same one rebuilt keeps its place.
  const scroll = useRef<ScrollView>(null);
  const timers = useViewTimers();
  useEffect(() => {
    if (!html) return;
    timers.setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: false }),
      SCROLL_TOP_DELAY_MS,
    );
  }, [html, timers]);

  return (
    <Animated.View style={[layout.frame, { backgroundColor: background }]}>
      {html === null || html === undefined ? (
        <View style={layout.center}>
          <ActivityIndicator
            accessibilityLabel="載入中"
            color={textColor}
            size="large"
            style={layout.spinner}
          />
        </View>
      ) : (
        <ScrollView ref={scroll} testID="transcript-scroll">
          <View style={layout.gap} />
          <HtmlView nodes={nodes} renderers={renderers} />
          <View style={layout.gap} />
        </ScrollView>
      )}
    </Animated.View>
  );
}

const layout = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 60, height: 60 },
  gap: { height: 20 },
});
