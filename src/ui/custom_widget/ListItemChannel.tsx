import { Pressable, StyleSheet, View } from 'react-native';

import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { FilterText } from '@/ui/custom_widget/FilterText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { fireAndForget } from '@/utils/fireAndForget';
import { ImageHelper } from '@/utils/ImageHelper';
import { usePageContext } from '@/utils/navigation/PageContext';

interface ListItemChannelProps {
  channel: P_Channel;
  filterWord?: string;
  logoHeight: number;
}

/** A channel; a tap opens its home. */
export function ListItemChannel({ channel, filterWord = '', logoHeight }: ListItemChannelProps) {
  const look = useListItemStyles();
  const context = usePageContext();
  const onPress = () => {
    fireAndForget(pushIfRegistered(context, '/channelHome', channel), 'open channel home');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(channel.name, channel.description)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.logo, { width: logoHeight, height: logoHeight }]}>
        {ImageHelper.getNetworkImage(channel.logoUrl, { isCircle: true })}
      </View>
      <View style={[styles.text, { borderBottomColor: look.divider }]}>
        <FilterText text={channel.name} filterWord={filterWord} maxLines={1} style={look.title} />
        <FilterText
          text={channel.description}
          filterWord={filterWord}
          maxLines={2}
          style={look.secondary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: 12 },
  logo: { marginHorizontal: 16 },
  text: {
    flex: 1,
    minHeight: 82,
    paddingRight: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    justifyContent: 'space-between',
  },
});
