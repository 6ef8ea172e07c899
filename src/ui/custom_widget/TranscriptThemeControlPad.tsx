import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { withAlpha } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxSlider } from '@/ui/custom_widget/OxSlider';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { SheetTitleBar } from '@/ui/custom_widget/SheetTitleBar';
import { fireAndForget } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';

const ROW_HEIGHT = 48;
const MAX_FONT_SIZE_INDEX = 4;
const GREY = '#9E9E9E';

type ThemeKey = 'isThemeLight' | 'fontSizeIndex' | 'isRulerVisible';

interface TranscriptThemeControlPadProps {
  /** "epub" is the book reader's theme; any other kind the media pages' theme. */
  kind: string;
  onClose: () => void;
  /** After each stored change; views that show the theme select it instead. */
  onChanged?: () => void;
}

function storedTheme(kind: string): TranscriptThemeData {
  const prefs = PreferenceManager();
  return kind === 'epub' ? prefs.getEpubTranscriptThemeData() : prefs.getMediaTranscriptThemeData();
}

function storeTheme(kind: string, theme: TranscriptThemeData): Promise<boolean> {
  const prefs = PreferenceManager();
  return kind === 'epub'
    ? prefs.setEpubTranscriptThemeData(theme)
    : prefs.setMediaTranscriptThemeData(theme);
}

/** The reading theme of one kind: light or dark, the font-size step and the reading ruler. */
export function TranscriptThemeControlPad({
  kind,
  onClose,
  onChanged,
}: TranscriptThemeControlPadProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const theme = useSelect(PreferenceManager(), () => storedTheme(kind));

  // Stored at once, so the next change (a slider moving on) already sees this one.
  const updateData = (key: ThemeKey, value: boolean | number) => {
    const json = { ...storedTheme(kind).toJson(), [key]: value };
    const stored = storeTheme(kind, TranscriptThemeData.fromJson(json)).then(() => onChanged?.());
    fireAndForget(stored, `store the reading theme's ${key}`);
  };

  const setFontSizeIndex = (index: number) => {
    if (index < 0 || index > MAX_FONT_SIZE_INDEX || index === storedTheme(kind).fontSizeIndex)
      return;
    updateData('fontSizeIndex', index);
  };

  const label = [styles.Subtitle1, { color: colors.on_background_high_emphasis }];
  const caption = [styles.Caption, { color: colors.on_background_high_emphasis }];
  const divider = (
    <View style={[look.divider, { backgroundColor: colors.on_background_divider }]} />
  );
  const themeHalf = (isLight: boolean, icon: ImageSourcePropType, text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: theme.isThemeLight === isLight }}
      onPress={() => updateData('isThemeLight', isLight)}
      style={[look.half, { opacity: theme.isThemeLight === isLight ? 1 : 0.5 }]}
    >
      <OxIcon source={icon} size={24} color={colors.on_background_icon} />
      <OxText style={[label, look.afterIcon]}>{text}</OxText>
    </Pressable>
  );

  return (
    <View style={{ backgroundColor: colors.background }}>
      <SheetTitleBar title={kind === 'epub' ? '閱讀設定' : '逐字稿設定'} onClose={onClose} />
      <View style={look.row}>
        {themeHalf(true, PlaybackImages.lightTheme, '亮色')}
        {themeHalf(false, PlaybackImages.darkTheme, '暗色')}
      </View>
      {divider}
      <Row>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="縮小字體"
          onPress={() => setFontSizeIndex(theme.fontSizeIndex - 1)}
          style={look.fontButton}
        >
          <OxIcon
            source={PlaybackImages.fontSizeSmall}
            size={20}
            color={colors.on_background_icon}
          />
        </Pressable>
        <View style={look.fill}>
          <OxSlider
            value={theme.fontSizeIndex / MAX_FONT_SIZE_INDEX}
            colors={{
              active: colors.on_background_divider,
              inactive: colors.on_background_divider,
              thumb: colors.on_background_icon,
            }}
            trackHeight={2}
            thumbRadius={8}
            accessibilityLabel="字體大小"
            accessibilityText={String(theme.fontSizeIndex)}
            step={1 / MAX_FONT_SIZE_INDEX}
            onChanged={(value) => setFontSizeIndex(Math.round(value * MAX_FONT_SIZE_INDEX))}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="放大字體"
          onPress={() => setFontSizeIndex(theme.fontSizeIndex + 1)}
          style={look.fontButton}
        >
          <OxIcon
            source={PlaybackImages.fontSizeLarge}
            size={26}
            color={colors.on_background_icon}
          />
        </Pressable>
      </Row>
      {divider}
      <Row>
        <OxIcon source={PlaybackImages.ruler} size={24} color={colors.on_background_icon} />
        <OxText style={[label, look.afterIcon, look.fill]}>閱讀尺</OxText>
        <OxText style={caption}>關</OxText>
        <Switch
          accessibilityLabel="閱讀尺"
          value={theme.isRulerVisible}
          onValueChange={(on) => updateData('isRulerVisible', on)}
          trackColor={{ true: colors.on_background_icon, false: withAlpha(GREY, 77) }}
          thumbColor={theme.isRulerVisible ? colors.on_background_icon : GREY}
          style={look.switch}
        />
        <OxText style={caption}>開</OxText>
      </Row>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={[look.row, look.inset]}>{children}</View>;
}

const look = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  inset: { paddingHorizontal: 16 },
  half: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  afterIcon: { marginLeft: 8 },
  divider: { height: 1 },
  fontButton: { width: 30, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  switch: { marginHorizontal: 6 },
});
