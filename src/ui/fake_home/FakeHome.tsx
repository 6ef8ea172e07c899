import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { SafeAreaView } from '@/platform/safeArea';
import { useOxColors } from '@/providers/useOxColors';
import { IconTabBarData } from '@/ui/custom_widget/IconTabBarData';
import { NavigationTabBar } from '@/ui/custom_widget/NavigationTabBar';
import { ChannelsTab } from '@/ui/fake_home/ChannelsTab';
import { FakeHomeImages } from '@/ui/fake_home/FakeHomeImages';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const UNLOCK_TAPS = 10;
const TAP_WINDOW_MS = 2000;

const ICONS = [FakeHomeImages.homeOutlined, FakeHomeImages.accountCircleOutlined];
const SELECTED_ICONS = [FakeHomeImages.home, FakeHomeImages.accountCircle];
const LABELS = ['頻道', '我的'];

/**
 * The reduced home: the channel list and the personal tab. Ten taps on the tab bar within two
 * seconds while "頻道" is selected unlock the real home for good.
 */
export function FakeHome() {
  const colors = useOxColors();
  const context = usePageContext();
  const timers = useViewTimers();
  const [tabData] = useState(() => new IconTabBarData());
  const selectedIndex = useSelect(tabData, (data) => data.selectedIndex);
  // The bar selects the tapped tab before it reports the tap: the count needs the tab before it.
  const shownIndex = useRef(0);
  const taps = useRef({ count: 0, timer: undefined as number | undefined });
  const [channels, setChannels] = useState<readonly P_Channel[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    fireAndForget(async () => {
      try {
        const all = await ParseManager().channel.getAllChannels();
        if (context.isMounted()) setChannels(all);
      } finally {
        if (context.isMounted()) setLoading(false);
      }
    }, 'load the channels');
  }, [context]);

  const countTap = () => {
    const window = taps.current;
    window.count += 1;
    if (window.timer === undefined) {
      window.timer = timers.setTimeout(() => {
        window.count = 0;
        window.timer = undefined;
      }, TAP_WINDOW_MS);
    }
    if (window.count !== UNLOCK_TAPS) return;
    fireAndForget(async () => {
      await PreferenceManager().enableRealHomeAccessibility();
      void context.pushReplacementNamed('/home');
    }, 'unlock the real home');
  };

  const onTap = (index: number) => {
    if (shownIndex.current === 0) countTap();
    shownIndex.current = index;
  };

  return (
    <View style={[look.fill, { backgroundColor: colors.background }]}>
      <SafeAreaView role="main" edges={TOP} style={look.fill}>
        {selectedIndex === 0 ? (
          <ChannelsTab loading={loading} channels={channels} />
        ) : (
          <View style={look.fill} />
        )}
      </SafeAreaView>
      <NavigationTabBar
        icons={ICONS}
        selectedIcons={SELECTED_ICONS}
        labels={LABELS}
        onTap={onTap}
        tabData={tabData}
      />
    </View>
  );
}

const TOP = ['top', 'left', 'right'] as const;
const look = StyleSheet.create({ fill: { flex: 1 } });
