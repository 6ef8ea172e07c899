import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { DARK, LIGHT, OxColors } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxText } from '@/ui/custom_widget/OxText';
import { GuideImages } from '@/ui/guide/GuideImages';
import { ThemeOption } from '@/ui/guide/ThemeOption';
import { homeRoute } from '@/utils/homeRoute';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';

const OPTIONS = [
  { theme: LIGHT, label: '淺色', preview: GuideImages.themeLight },
  { theme: DARK, label: '深色', preview: GuideImages.themeDark },
];

/** The first page of a first start: the user picks the light or the dark theme. */
export function GuideTheme() {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const chosen = useSelect(OxColors(), (themes) => themes.currentTheme);
  const optionWidth = (width - 75) / 2;

  const choose = (theme: string) => fireAndForget(OxColors().switchTheme(theme), 'switch theme');
  // An untouched guide stores the light theme.
  const confirm = () => {
    fireAndForget(async () => {
      await OxColors().switchTheme(PreferenceManager().getTheme() ?? LIGHT);
      void context.pushReplacementNamed(homeRoute());
    }, 'leave the theme guide');
  };

  return (
    <SafeAreaView style={[look.fill, { backgroundColor: colors.background }]}>
      <View role="main" style={look.page}>
        <OxText style={[styles.H6, look.title, { color: colors.on_background_high_emphasis }]}>
          請選擇佈景主題色
        </OxText>
        <View style={look.options}>
          {OPTIONS.map(({ theme, label, preview }) => (
            <ThemeOption
              key={theme}
              width={optionWidth}
              preview={preview}
              label={label}
              selected={chosen === theme}
              onSelect={() => choose(theme)}
            />
          ))}
        </View>
        <View style={look.confirm}>
          <OxButton text="確認" height={36} onTap={confirm} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16 },
  title: { marginTop: 48, textAlign: 'center' },
  options: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 9,
  },
  confirm: { marginBottom: 36 },
});
