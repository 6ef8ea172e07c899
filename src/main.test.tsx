// The first render loads and transforms the whole app, which takes a while on a cold cache.
jest.setTimeout(60000);

/** A fresh process: new singletons, fakes and renderer. */
function fresh() {
  jest.resetModules();
  return {
    rn: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native'),
    React: require('react') as typeof import('react'),
    OxApp: require('@/main').OxApp as () => React.JSX.Element,
    DebugUtils: require('@/utils/DebugUtils').DebugUtils,
    device: require('@test/fakes/platform/deviceInfo').deviceInfoFake,
    launch: require('@test/fakes/platform/launchScreen').launchScreenFake,
  };
}

test('shows the splash image until start-up is done, then the first route', async () => {
  const { rn, React, OxApp, launch } = fresh();
  rn.render(React.createElement(OxApp));
  expect(rn.screen.getByTestId('splash-image')).toBeTruthy();
  // The platform's launch picture stays behind until the app's own copy is drawn.
  expect(launch.shown).toBe(true);
  rn.fireEvent(rn.screen.getByTestId('splash-image'), 'load');
  expect(launch.shown).toBe(false);
  await rn.waitFor(() => expect(rn.screen.getByTestId('splash-page')).toBeTruthy(), {
    timeout: 10000,
  });
  expect(rn.screen.queryByTestId('splash-image')).toBeNull();
  rn.cleanup();
});

test('a failing start-up step is logged and the app still starts', async () => {
  const { rn, React, OxApp, DebugUtils, device } = fresh();
  device.failure = new Error('no device');
  rn.render(React.createElement(OxApp));
  await rn.waitFor(() => expect(rn.screen.getByTestId('splash-page')).toBeTruthy(), {
    timeout: 10000,
  });
  const log = DebugUtils.logList.map((l: { message: string }) => l.message).join('\n');
  expect(log).toContain('AppParamsManager.initial failed: Error: no device');
  rn.cleanup();
});

test('buffered practice counts are sent as soon as the app stops being active', async () => {
  const { rn, React, OxApp } = fresh();
  const { P_Homework } = require('@/dataModel/parse_platform_model/homework/P_Homework');
  const { appStateFake } = require('@test/fakes/platform/appState');
  const flushAll = jest.spyOn(P_Homework, 'flushAll').mockResolvedValue(true);
  rn.render(React.createElement(OxApp));
  await rn.waitFor(() => expect(rn.screen.getByTestId('splash-page')).toBeTruthy(), {
    timeout: 10000,
  });
  rn.act(() => appStateFake.goInactive());
  expect(flushAll).toHaveBeenCalledTimes(1);
  rn.cleanup();
});

test('under StrictMode the state objects keep their listeners: banner and colour changes reach the views', async () => {
  const { rn, React, OxApp } = fresh();
  const { NotificationPublishData } = require('@/providers/NotificationPublishData');
  const { OxColors } = require('@/providers/OxColors');
  rn.render(React.createElement(React.StrictMode, null, React.createElement(OxApp)));
  await rn.waitFor(() => expect(rn.screen.getByTestId('splash-page')).toBeTruthy(), {
    timeout: 10000,
  });
  const { DARK, LIGHT } = require('@/providers/OxColors');
  const background = (theme: string) => OxColors().getColorByKeyAndTheme('background', theme);
  const { StyleSheet } = require('react-native');
  const banner = () => StyleSheet.flatten(rn.screen.getByTestId('notification-banner').props.style);
  await rn.act(() => OxColors().switchTheme(LIGHT));
  rn.act(() => NotificationPublishData().setNotification('新的講座', '', null, null));
  expect(banner().backgroundColor).toBe(background(LIGHT));
  await rn.act(() => OxColors().switchTheme(DARK));
  expect(banner().backgroundColor).toBe(background(DARK));
  expect(background(DARK)).not.toBe(background(LIGHT));
  rn.cleanup();
});
