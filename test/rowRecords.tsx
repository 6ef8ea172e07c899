import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Parse, type ParseObject } from '@/platform/parse';
import { OxText } from '@/ui/custom_widget/OxText';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { routeHost } from '@/utils/navigation/RouteHost';
import type { RouteName, RouteParamList } from '@/utils/navigation/Routes';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';

let lastId = 0;

/** A stored file as the server describes it, so its getter gives the address. */
export function parseFile(url: string) {
  return { __type: 'File', name: url.split('/').pop(), url };
}

/** A Parse object as a query would return it; nested objects given the same way become pointers. */
export function parseObject(className: string, fields: Record<string, unknown>): ParseObject {
  const objectId = (fields.objectId as string | undefined) ?? `${className}${++lastId}`;
  return Parse.Object.fromJSON({ className, ...fields, objectId }, true) as ParseObject;
}

/** A channel pointer inside another object's JSON. */
export function channelJson(fields: Record<string, unknown>) {
  return { __type: 'Object', className: 'Channel', objectId: `Channel${++lastId}`, ...fields };
}

const Stack = createNativeStackNavigator<RouteParamList>();

/** A page that shows what it was opened with, so a test can see the push. */
function ArgumentsPage() {
  const args = useRouteArguments<RouteName>();
  return (
    <View>
      <OxText testID="route-arguments">{JSON.stringify(args)}</OxText>
    </View>
  );
}

/**
 * Renders `ui` as the first page of a root navigator that also has pages for `routes`, as the
 * app registers only the pages that are built.
 */
export function renderInStack(ui: ReactElement, routes: RouteName[] = []) {
  function First() {
    return ui;
  }
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator
        initialRouteName="/home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/home" component={routeHost(First)} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={routeHost(ArgumentsPage)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
