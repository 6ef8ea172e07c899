import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { BackAppBar } from '@/ui/custom_widget/BackAppBar';
import { OxText } from '@/ui/custom_widget/OxText';

interface OxBackPageProps {
  title: string;
  body: ReactNode;
  /** At the right end of the title bar (share buttons and the like). */
  actions?: ReactNode[];
}

/** The frame of a pushed page: a title bar with a back arrow over the page's body. */
export function OxBackPage({ title, body, actions }: OxBackPageProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={[frame.fill, { backgroundColor: colors.background }]}>
      <StatusBar barStyle="light-content" />
      <SafeAreaView edges={TOP} style={{ backgroundColor: colors.surface_app_bar }}>
        <BackAppBar
          title={
            <OxText
              style={[styles.Subtitle1, { color: colors.on_surface_app_bar_title }]}
              numberOfLines={1}
            >
              {title}
            </OxText>
          }
          actions={actions}
        />
      </SafeAreaView>
      <SafeAreaView role="main" edges={BOTTOM} style={frame.fill}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const TOP = ['top', 'left', 'right'] as const;
const BOTTOM = ['bottom', 'left', 'right'] as const;
const frame = StyleSheet.create({ fill: { flex: 1 } });
