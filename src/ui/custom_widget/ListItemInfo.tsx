import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { ImageHelper } from '@/utils/ImageHelper';
import { TimeUtils } from '@/utils/TimeUtils';

interface ListItemInfoProps {
  thumbnailUrl: string;
  title: string;
  content: string;
  logoUrl?: string;
  /** Shown in a white circle when there is no logo address. */
  defaultLogoAsset?: ImageSourcePropType;
  time?: Date;
  onTap: () => void;
}

function LogoMark({
  logoUrl,
  defaultLogoAsset,
}: Pick<ListItemInfoProps, 'logoUrl' | 'defaultLogoAsset'>) {
  if (logoUrl) {
    return (
      <View style={styles.logo} testID="logo-mark">
        {ImageHelper.getNetworkImage(logoUrl, { isCircle: true })}
      </View>
    );
  }
  if (defaultLogoAsset === undefined) return null;
  return (
    <View style={styles.defaultLogo} testID="logo-mark">
      <Image source={defaultLogoAsset} style={styles.defaultLogoImage} resizeMode="contain" />
    </View>
  );
}

/** A notice or notification: title, two lines of content, its date and a thumbnail. */
export function ListItemInfo({
  thumbnailUrl,
  title,
  content,
  logoUrl,
  defaultLogoAsset,
  time,
  onTap,
}: ListItemInfoProps) {
  const look = useListItemStyles();
  const date = time === undefined ? '' : TimeUtils.formatTo_YYYY_MM_DD(time);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, content, date)}
      onPress={onTap}
      style={styles.outer}
    >
      <View style={[styles.row, { borderBottomColor: look.divider }]}>
        <View style={styles.column}>
          <OxText style={look.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </OxText>
          <OxText style={look.secondary} numberOfLines={2} ellipsizeMode="tail">
            {content}
          </OxText>
          <View style={styles.gap} />
          {time !== undefined && (
            <View style={styles.dateLine}>
              <LogoMark logoUrl={logoUrl} defaultLogoAsset={defaultLogoAsset} />
              <OxText style={look.secondary}>{date}</OxText>
            </View>
          )}
        </View>
        <View style={styles.thumbnail}>
          {ImageHelper.getNetworkImage(thumbnailUrl, {
            borderRadius: 2,
            defaultAsset: RowImages.notificationDefaultCover,
          })}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 16 },
  row: { flexDirection: 'row', paddingRight: 16, paddingBottom: 8, borderBottomWidth: 1 },
  column: { flex: 1, minHeight: 82, justifyContent: 'space-between' },
  gap: { height: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 16, height: 16, marginRight: 8 },
  defaultLogo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  defaultLogoImage: { width: 16, height: 16 },
  thumbnail: { width: 72, height: 72, marginLeft: 20 },
});
