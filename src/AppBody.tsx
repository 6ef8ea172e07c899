import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { appState } from '@/platform/appState';
import { GestureRoot } from '@/platform/gestureRoot';
import { ROUTE_PAGES } from '@/RouteTable';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { DialogHost } from '@/ui/custom_widget/DialogHost';
import { DismissKeyboard } from '@/ui/custom_widget/DismissKeyboard';
import { NotificationBanner } from '@/ui/custom_widget/NotificationBanner';
import { ToastHost } from '@/ui/custom_widget/ToastHost';
import { fireAndForget } from '@/utils/fireAndForget';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { routeHost } from '@/utils/navigation/RouteHost';
import type { RouteName, RouteParamList } from '@/utils/navigation/Routes';

const Stack = createNativeStackNavigator<RouteParamList>();

const SCREENS = (Object.entries(ROUTE_PAGES) as [RouteName, React.ComponentType][]).map(
  ([name, page]) => ({ name, component: routeHost(page) }),
);

/**
 * The app-wide state objects, created in this order before any page renders. They live for the
 * process: a remount of the app view (StrictMode, Fast Refresh) finds them with their listeners.
 */
function useAppStateObjects(): void {
  useState(() => [
    MediaPlayer(),
    OxColors(),
    OxTextStyle(),
    GlobalRemoteData(),
    UserInfoManager(),
    NotificationPublishData(),
  ]);
  // Practice counts still buffered must reach the server before the app may be stopped,
  // which on phones may come without a word once it is no longer active.
  useEffect(
    () => appState.onInactive(() => fireAndForget(P_Homework.flushAll(), 'flush practice records')),
    [],
  );
}

/** The app once started: the state objects, the routed pages and the layers above them. */
export function AppBody() {
  useAppStateObjects();
  return (
    <GestureRoot>
      <DismissKeyboard>
        <View style={styles.body}>
          <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => '清聽安樂' }}>
            <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
              {SCREENS.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <DialogHost />
          <NotificationBanner />
        </View>
      </DismissKeyboard>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
