import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { TextTabBar } from '@/ui/custom_widget/TextTabBar';
import { HomeworkList } from '@/ui/home/homework/HomeworkList';

const TABS = ['我的定課', '共業計畫'];

/** The "定課" tab: the user's own practice list, and the group-practice plans beside it. */
export function HomeworkHome() {
  const colors = useOxColors();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={look.fill}>
      <TextTabBar
        labels={TABS}
        selectedIndex={index}
        width={width}
        itemWidth={width / 2}
        backgroundColor={colors.surface_tab}
        onTap={setIndex}
      />
      {/* Each switch makes the fragment anew, so the list loads again when it is shown. */}
      {index === 0 ? (
        <HomeworkList key="list" />
      ) : (
        // The plan list comes with its own part of the practice pages.
        <View key="plans" style={look.fill} />
      )}
    </View>
  );
}

const look = StyleSheet.create({ fill: { flex: 1 } });
