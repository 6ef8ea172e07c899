import { Pressable, StyleSheet, View } from 'react-native';

import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { OxText } from '@/ui/custom_widget/OxText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { ImageHelper } from '@/utils/ImageHelper';

interface LectureItemProps {
  lecture: P_Lecture;
  onTap: () => void;
}

/** The lecture card of a channel's lecture tab: its cover, title and description. */
export function LectureItem({ lecture, onTap }: LectureItemProps) {
  const look = useListItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(lecture.title, lecture.description)}
      onPress={onTap}
      style={[styles.card, { borderBottomColor: look.divider }]}
    >
      <View style={styles.cover}>
        {ImageHelper.getNetworkImage(lecture.coverUrl, { borderRadius: 2 })}
      </View>
      <OxText style={look.title} numberOfLines={1} ellipsizeMode="tail">
        {lecture.title}
      </OxText>
      <OxText style={look.secondary} numberOfLines={2} ellipsizeMode="tail">
        {lecture.description}
      </OxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16, borderBottomWidth: 1 },
  cover: { width: '100%', aspectRatio: 16 / 9, marginBottom: 16 },
});
