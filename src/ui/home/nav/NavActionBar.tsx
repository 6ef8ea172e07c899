import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { useOxColors } from '@/providers/useOxColors';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { SearchBarButton } from '@/ui/custom_widget/SearchBarButton';
import { HomeImages } from '@/ui/home/HomeImages';
import { NavSelectors } from '@/ui/home/nav/navSelectors';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { useSelect } from '@/utils/useSelect';

const DOT = 8;

/** The feed's fixed bar: the search box and the bell, whose dot marks unread notifications. */
export const NavActionBar = memo(function NavActionBar({ onBellTap }: { onBellTap: () => void }) {
  const colors = useOxColors();
  const unread = useSelect(GlobalRemoteData(), NavSelectors.hasUnreadNotification);
  return (
    <View style={[look.bar, { backgroundColor: colors.surface_app_bar }]}>
      <View style={look.search}>
        <SearchBarButton hintText="您想學習什麼？" tabIndex={0} pageSwitcher={PageSwitcher} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread ? '通知，有未讀' : '通知'}
        onPress={onBellTap}
        style={look.bell}
      >
        <OxIcon source={HomeImages.notification} size={24} color={colors.on_surface_app_bar_icon} />
        <View
          style={[look.dot, { backgroundColor: colors.on_background_new, opacity: unread ? 1 : 0 }]}
          testID={unread ? 'unread-dot' : undefined}
        />
      </Pressable>
    </View>
  );
});

const look = StyleSheet.create({
  bar: {
    height: 36,
    paddingLeft: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  search: { flex: 1, alignSelf: 'stretch' },
  bell: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The dot keeps its place while hidden; it is drawn up and to the left, on the bell's shoulder.
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    transform: [{ translateX: -5 }, { translateY: -8 }],
  },
});
