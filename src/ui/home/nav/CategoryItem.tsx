import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { TwinklingRedPoint, type RedPointType } from '@/ui/home/nav/TwinklingRedPoint';

interface CategoryItemProps {
  title: string;
  /** Empty or absent: no "more" text. */
  actionTitle?: string;
  onActionTap?: () => void;
  redPointType?: RedPointType;
  children: ReactNode;
}

/** The titled frame of a feed section, with an optional live dot and a "more" action. */
export function CategoryItem({
  title,
  actionTitle,
  onActionTap,
  redPointType = 0,
  children,
}: CategoryItemProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={look.frame}>
      <View style={look.titleRow}>
        <OxText style={[styles.Subtitle1, { color: colors.on_background_label }]}>{title}</OxText>
        <View style={look.dotGap} />
        <TwinklingRedPoint redPointType={redPointType} />
        <View style={look.fill} />
        {!!actionTitle && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionTitle}
            onPress={onActionTap}
          >
            <OxText style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}>
              {`${actionTitle} >`}
            </OxText>
          </Pressable>
        )}
      </View>
      <View style={look.bodyGap} />
      {children}
    </View>
  );
}

const look = StyleSheet.create({
  frame: { marginTop: 20, marginBottom: 16, paddingHorizontal: 16, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dotGap: { width: 10 },
  fill: { flex: 1 },
  bodyGap: { height: 16 },
});
