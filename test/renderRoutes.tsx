import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { DialogHost } from '@/ui/custom_widget/DialogHost';
import { OxText } from '@/ui/custom_widget/OxText';
import { ToastHost } from '@/ui/custom_widget/ToastHost';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { routeHost } from '@/utils/navigation/RouteHost';
import type { RouteArgs, RouteName, RouteParamList, RouteParams } from '@/utils/navigation/Routes';

const Stack = createNativeStackNavigator<RouteParamList>();

/** A page that only shows its route's name, for routes a test passes through. */
export function namedPage(name: RouteName): ComponentType {
  function NamedPage() {
    return (
      <View>
        <OxText>{`page ${name}`}</OxText>
      </View>
    );
  }
  return NamedPage;
}

/**
 * The app's frame around the given pages: the root navigator opened at `initial` with `args`,
 * and the dialog and toast layers above it.
 */
export function renderRoutes<R extends RouteName>(
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: R,
  args?: RouteArgs[R],
) {
  const initialParams: RouteParams = { args, resultId: 'initial' };
  const entries = Object.entries(pages) as [RouteName, ComponentType][];
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {entries.map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routeHost(page)}
              initialParams={name === initial ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </>,
  );
}
