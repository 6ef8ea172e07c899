import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { appState } from '@/platform/appState';
import { GestureRoot } from '@/platform/gestureRoot';
import { ROUTE_PAGES } from '@/RouteTable';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { initAudioPlayerHandler } from '@/providers/media_player/initAudioPlayerHandler';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { OxColors } from '@/providers/OxColors';
import { OxTextStyle } from '@/providers/OxTextStyle';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { DialogHost } from '@/ui/custom_widget/DialogHost';
import { DismissKeyboard } from '@/ui/custom_widget/DismissKeyboard';
import { NotificationBanner } from '@/ui/custom_widget/NotificationBanner';
import { ToastHost } from '@/ui/custom_widget/ToastHost';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { routeHost } from '@/utils/navigation/RouteHost';
import type { RouteName, RouteParamList } from '@/utils/navigation/Routes';
import { PreferenceManager } from '@/utils/PreferenceManager';

const splashImage = require('../assets/images/common/splash.jpg');

const Stack = createNativeStackNavigator<RouteParamList>();

const SCREENS = (Object.entries(ROUTE_PAGES) as [RouteName, React.ComponentType][]).map(
  ([name, page]) => ({ name, component: routeHost(page) }),
);

/** A failing step is logged and skipped, so the app never stays on the splash image. */
async function runStep(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    DebugUtils.print(`${label} failed: ${errorText(error)}`);
  }
}

/** The three start-up steps, strictly in order: preferences are cleared before Parse reads them. */
export async function init(): Promise<void> {
  await runStep('AppParamsManager.initial', () => AppParamsManager().initial());
  await runStep('PreferenceManager.initial', () => PreferenceManager().initial());
  await runStep('ParseManager.prepare', () => ParseManager.prepare());
}

function SplashImage() {
  return (
    <Image
      source={splashImage}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="splash-image"
    />
  );
}

/**
 * The app-wide state objects, created in this order before any page renders and released when
 * the app view is torn down.
 */
function useAppStateObjects(): void {
  const [objects] = useState(() => [
    MediaPlayer(),
    OxColors(),
    OxTextStyle(),
    GlobalRemoteData(),
    UserInfoManager(),
    NotificationPublishData(),
  ]);
  useEffect(() => {
    // Practice counts still buffered must reach the server before the app may be stopped.
    const stopFlushing = appState.onBackground(() =>
      fireAndForget(P_Homework.flushAll(), 'flush practice records'),
    );
    return () => {
      stopFlushing();
      objects.forEach((o) => o.dispose());
    };
  }, [objects]);
}

function AppBody() {
  useAppStateObjects();
  return (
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
  );
}

export function OxApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void init().finally(() => setReady(true));
  }, []);
  if (!ready) return <SplashImage />;
  return (
    <GestureRoot>
      <DismissKeyboard>
        <AppBody />
      </DismissKeyboard>
    </GestureRoot>
  );
}

export async function main(): Promise<void> {
  await runStep('audio service start', initAudioPlayerHandler);
  registerRootComponent(OxApp);
}

const styles = StyleSheet.create({ body: { flex: 1 } });
