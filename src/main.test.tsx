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
