import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';

import { appState } from '@/platform/appState';
import { SafeAreaView } from '@/platform/safeArea';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { useOxColors } from '@/providers/useOxColors';
import { IconTabBarData } from '@/ui/custom_widget/IconTabBarData';
import { NavigationTabBar } from '@/ui/custom_widget/NavigationTabBar';
import { HomeImages } from '@/ui/home/HomeImages';
import { HomeworkHome } from '@/ui/home/homework/HomeworkHome';
import { ListenPage } from '@/ui/home/listen/ListenPage';
import { MiniPlayerSlot } from '@/ui/home/MiniPlayerSlot';
import { Nav } from '@/ui/home/nav/Nav';
import { useDebugModeTaps } from '@/ui/home/useDebugModeTaps';
import { useNotificationListJump } from '@/ui/home/useNotificationListJump';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { fireAndForget } from '@/utils/fireAndForget';
import { FirebaseMessagingUtils } from '@/utils/FirebaseMessagingUtils';
import { usePageContext, type PageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useViewTimers } from '@/utils/useViewTimers';

export const HOME_TABS = ['首頁', '聽聞', '閱讀', '定課', '我的'] as const;
const NAV = 0;
const LISTEN = 1;
const BOOK = 2;
const HOMEWORK = 3;
const PERSONAL = 4;

const SELECTED_ICONS = [
  HomeImages.home,
  HomeImages.videoCollection,
  HomeImages.libraryBooks,
  HomeImages.homework,
  HomeImages.accountCircle,
];
const ICONS = [
  HomeImages.homeOutlined,
  HomeImages.videoCollectionOutlined,
  HomeImages.libraryBooksOutlined,
  HomeImages.homeworkOutlined,
  HomeImages.accountCircleOutlined,
];

/** The remote data a tab shows is loaded again each time the tab is selected. */
function refreshTab(index: number, context: PageContext): void {
  const remote = GlobalRemoteData();
  if (index === NAV) fireAndForget(remote.navData.refreshNavData(context), 'refresh the feed');
  if (index === LISTEN)
    fireAndForget(remote.listenData.refreshListenData(context), 'refresh the listen data');
  if (index === BOOK)
    fireAndForget(remote.ePubRemoteData.refreshEPubDataList(context), 'refresh the books');
}

/** Back in the foreground: the shown tab's data and the members-only access are checked again. */
function refreshOnResume(index: number, context: PageContext): void {
  if (index === NAV || index === LISTEN) refreshTab(index, context);
  const secretData = GlobalRemoteData().secretData;
  fireAndForget(secretData.checkSecretAuthorization(context), 'members-only check on resume');
}

/** The main screen: five tabs, the selected tab's page and the mini player between them. */
export function Home() {
  const colors = useOxColors();
  const context = usePageContext();
  const timers = useViewTimers();
  const [tabData] = useState(() => new IconTabBarData());
  const [selectedIndex, setSelectedIndex] = useState(NAV);
  // Tap handlers need the tab shown at the moment of the tap, before this build's state lands.
  const shown = useRef(NAV);
  const countDebugTap = useDebugModeTaps(context, timers);

  useEffect(() => appState.onForeground(() => refreshOnResume(shown.current, context)), [context]);
  useEffect(() => {
    fireAndForget(UserInfoManager().updateRemoteDeviceInfo(context), 'device registration');
  }, [context]);
  // What the app was opened with: a link, or a push message's notification (each once a run).
  useEffect(() => {
    fireAndForget(DynamicLinks.initialDynamicLinks(), 'incoming links');
    fireAndForget(FirebaseMessagingUtils.handleLaunchMessage(), 'launch push message');
  }, []);
  useNotificationListJump(context, timers);
  useFocusEffect(
    useCallback(() => {
      // Leaving the app with the back action stops whatever plays; the app still closes.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        fireAndForget(MediaPlayer().cancel(), 'stop the player on leaving');
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const onItemTapped = (index: number) => {
    if (shown.current === PERSONAL && !PreferenceManager().isDebugMode()) countDebugTap();
    if (index === shown.current) return;
    shown.current = index;
    setSelectedIndex(index);
    // A feed that never loaded loads itself as it opens: the selection starts no second load.
    if (index !== NAV || GlobalRemoteData().navData.isHomeDataReady) refreshTab(index, context);
  };
  // The feed's buttons move the bar and the body together.
  const switchTo = (index: number) => {
    tabData.changeSelectedIndex(index);
    onItemTapped(index);
  };

  return (
    <View style={[look.fill, { backgroundColor: colors.background }]}>
      <StatusBar barStyle="light-content" />
      <SafeAreaView role="main" edges={TOP} style={look.fill}>
        {selectedIndex === NAV ? (
          <Nav
            switchToListen={() => switchTo(LISTEN)}
            switchToBook={() => switchTo(BOOK)}
            switchToHomework={() => switchTo(HOMEWORK)}
          />
        ) : selectedIndex === HOMEWORK ? (
          <HomeworkHome />
        ) : selectedIndex === LISTEN ? (
          <ListenPage />
        ) : (
          // The pages of the other tabs come with their own areas of the app.
          <View key={selectedIndex} style={look.fill} testID={`home-tab-${selectedIndex}`} />
        )}
      </SafeAreaView>
      <MiniPlayerSlot />
      <NavigationTabBar
        icons={ICONS}
        selectedIcons={SELECTED_ICONS}
        labels={HOME_TABS}
        onTap={onItemTapped}
        tabData={tabData}
      />
    </View>
  );
}

const TOP = ['top', 'left', 'right'] as const;
const look = StyleSheet.create({ fill: { flex: 1 } });
