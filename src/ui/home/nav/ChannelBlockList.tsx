import { Pressable, StyleSheet, View } from 'react-native';

import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { BlockItemList } from '@/ui/home/BlockItemList';
import { ImageHelper } from '@/utils/ImageHelper';

interface ChannelItemProps {
  channel: P_Channel;
  onTap: (channel: P_Channel) => void;
}

/** A channel's round logo in a thin ring, its name below in at most two lines. */
function ChannelItem({ channel, onTap }: ChannelItemProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      onPress={() => onTap(channel)}
      style={look.card}
    >
      <View style={[look.ring, { borderColor: colors.on_background_placeholder }]}>
        {ImageHelper.getNetworkImage(channel.logoUrl, { isCircle: true })}
      </View>
      <OxText
        style={[styles.Subtitle1, { color: colors.on_background_high_emphasis }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {channel.name}
      </OxText>
    </Pressable>
  );
}

interface ChannelBlockListProps {
  channels: readonly P_Channel[];
  onTap: (channel: P_Channel) => void;
}

/** Channel logos, four to a row. */
export function ChannelBlockList({ channels, onTap }: ChannelBlockListProps) {
  return (
    <BlockItemList
      countPerRow={4}
      items={channels.map((channel) => (
        <ChannelItem key={channel.id} channel={channel} onTap={onTap} />
      ))}
    />
  );
}

const look = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  ring: { width: '100%', aspectRatio: 1, borderWidth: 2, borderRadius: 9999, overflow: 'hidden' },
});
