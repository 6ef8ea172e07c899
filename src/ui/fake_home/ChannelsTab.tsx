import { FlatList, StyleSheet, View } from 'react-native';

import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ListItemChannel } from '@/ui/custom_widget/ListItemChannel';
import { OxLoading } from '@/ui/custom_widget/OxLoading';

interface ChannelsTabProps {
  loading: boolean;
  channels: readonly P_Channel[];
}

/** The published channels; each row opens its channel. */
export function ChannelsTab({ loading, channels }: ChannelsTabProps) {
  if (loading) {
    return (
      <View style={look.center}>
        <OxLoading size={100} strokeWidth={4} />
      </View>
    );
  }
  return (
    <FlatList
      data={channels}
      keyExtractor={(channel) => channel.id}
      renderItem={({ item }) => <ListItemChannel channel={item} logoHeight={74} />}
    />
  );
}

const look = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
