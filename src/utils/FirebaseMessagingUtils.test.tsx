import type { deviceInfoFake } from '@test/fakes/platform/deviceInfo';
import type { pushMessaging } from '@test/fakes/platform/pushMessaging';
import type { PushMessage } from '@/platform/pushMessaging';
import type { NotificationPublishData } from '@/providers/NotificationPublishData';
import type { AppParamsManager } from '@/utils/AppParamsManager';
import type { DebugUtils } from '@/utils/DebugUtils';
import type { FirebaseMessagingUtils } from '@/utils/FirebaseMessagingUtils';
import type { PageSwitcher } from '@/utils/PageSwitcher';

const NOTICE: PushMessage = {
  notification: { title: '新課程上架', body: '心經講記已上架', imageUrl: 'https://img.test/a.png' },
  data: { source: 'ox_api', informationId: '501' },
};

/** The app as a new run has it, on an Android phone in Taiwan: push listens once per run. */
async function freshRun() {
  let run!: {
    utils: typeof FirebaseMessagingUtils;
    push: typeof pushMessaging;
    banner: NotificationPublishData;
    switcher: typeof PageSwitcher;
    params: AppParamsManager;
    debug: typeof DebugUtils;
    device: typeof deviceInfoFake;
  };
  jest.isolateModules(() => {
    run = {
      utils: require('@/utils/FirebaseMessagingUtils').FirebaseMessagingUtils,
      push: require('@test/fakes/platform/pushMessaging').pushMessaging,
      banner: require('@/providers/NotificationPublishData').NotificationPublishData(),
      switcher: require('@/utils/PageSwitcher').PageSwitcher,
      params: require('@/utils/AppParamsManager').AppParamsManager(),
      debug: require('@/utils/DebugUtils').DebugUtils,
      device: require('@test/fakes/platform/deviceInfo').deviceInfoFake,
    };
  });
  run.params.countryCode = 'TW';
  const switches = {
    system: jest.spyOn(run.switcher, 'switchToOxApiNotificationDetail').mockResolvedValue(),
    parse: jest.spyOn(run.switcher, 'switchToNotificationDetail').mockResolvedValue(),
  };
  return {
    ...run,
    log: () => run.debug.logList.map((line) => line.message),
    /** The notifications opened, in order. */
    opened: () =>
      Object.entries(switches).flatMap(([kind, spy]) =>
        spy.mock.calls.map(([id]: unknown[]) => [kind, id]),
      ),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  test('a failed initialisation is logged and start-up goes on, asking nothing more', async () => {
    const run = await freshRun();
    run.push.failures.initialize = new Error('no push project in this build');
    await expect(run.utils.firebaseMessagingInit()).resolves.toBeUndefined();
    expect(run.log()).toContain(
      'push messaging initialisation failed: Error: no push project in this build',
    );
    expect([run.push.topicCalls, run.push.listenerCount]).toEqual([[], 0]);
  });

  test('failing permission and topic calls are logged; the messages are listened to all the same', async () => {
    const run = await freshRun();
    run.push.failures.permission = new Error('permission service gone');
    run.push.failures.topic = new Error('SERVICE_NOT_AVAILABLE');
    await expect(run.utils.firebaseMessagingInit()).resolves.toBeUndefined();
    expect(run.log()).toEqual(
      expect.arrayContaining([
        'push permission failed: Error: permission service gone',
        'push topic android failed: Error: SERVICE_NOT_AVAILABLE',
      ]),
    );
    expect(run.push.listenerCount).toBe(2);
  });

  test.each([
    ['android', 'android', 'AUTHORIZED'],
    ['ios', 'iOS', 'DENIED'],
  ] as const)(
    'on %s it logs the answer and joins the topic "%s"; a second start does not listen twice',
    async (platform, topic, answer) => {
      const run = await freshRun();
      run.device.platform = platform;
      run.push.permissionAnswer = answer;
      await run.utils.firebaseMessagingInit();
      await run.utils.firebaseMessagingInit();
      expect(run.log()).toContain(`User granted permission: ${answer}`);
      expect(run.push.topicCalls).toEqual([`+${topic}`, `+${topic}`]);
      expect(run.push.listenerCount).toBe(2);
    },
  );

  test('a topic call that never answers holds start-up for 5 seconds at most', async () => {
    const run = await freshRun();
    jest.spyOn(run.push, 'subscribeToTopic').mockReturnValue(new Promise(() => undefined));
    const done = jest.fn();
    void run.utils.firebaseMessagingInit().then(done);
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(run.log().at(-1)).toMatch(/^push topic android failed: TimeLimitError/);
    expect(run.push.listenerCount).toBe(2);
  });
});

describe('foreground messages', () => {
  test('a message with a notification becomes the banner; a tap opens what it names', async () => {
    const run = await freshRun();
    await run.utils.firebaseMessagingInit();
    run.push.deliverForeground(NOTICE);
    const { title, content, imageUrl, data } = run.banner;
    expect([title, content, imageUrl, data]).toEqual([
      '新課程上架',
      '心經講記已上架',
      'https://img.test/a.png',
      { source: 'ox_api', informationId: '501' },
    ]);
    expect(run.log()).toEqual(
      expect.arrayContaining([
        'FirebaseMessaging: onMessage',
        'message title: 新課程上架',
        'message body: 心經講記已上架',
        'message data: {"source":"ox_api","informationId":"501"}',
      ]),
    );
    run.banner.handleBannerTap();
    await jest.advanceTimersByTimeAsync(0);
    expect(run.opened()).toEqual([['system', 501]]);
    expect(run.banner.isShown).toBe(false);
  });

  test.each([
    ['without data', { notification: { title: '公告' } }],
    ['with an empty payload', { notification: { title: '公告' }, data: {} }],
  ])('a message %s leads to the notification list', async (_, message: PushMessage) => {
    const run = await freshRun();
    await run.utils.firebaseMessagingInit();
    run.push.deliverForeground(message);
    expect([run.banner.title, run.banner.content, run.banner.data]).toEqual(['公告', '', null]);
    run.banner.handleBannerTap();
    expect(run.banner.jumpCount).toBe(1);
  });

  test('a message with data alone shows no banner and opens nothing', async () => {
    const run = await freshRun();
    await run.utils.firebaseMessagingInit();
    run.push.deliverForeground({ data: NOTICE.data });
    expect(run.banner.isShown).toBe(false);
    expect(run.opened()).toEqual([]);
  });
});

describe('what a payload opens', () => {
  test.each([
    ['a decimal information id', { source: 'ox_api', informationId: '501' }, ['system', 501]],
    ['a notification id', { notificationId: 'Nt9x' }, ['parse', 'Nt9x']],
    ['another source', { source: 'channel', notificationId: 'Nt9x' }, ['parse', 'Nt9x']],
    ['ox_api ignores the notification id', { source: 'ox_api', notificationId: 'Nt9x' }, []],
    ['an information id with a fraction', { source: 'ox_api', informationId: '501.0' }, []],
    ['a signed information id', { source: 'ox_api', informationId: '+501' }, []],
    ['spaces around the id', { source: 'ox_api', informationId: ' 501' }, []],
    ['a hexadecimal id', { source: 'ox_api', informationId: '0x1f5' }, []],
    ['an id beyond exact integers', { source: 'ox_api', informationId: '9'.repeat(20) }, []],
    ['an id that is no text', { source: 'ox_api', informationId: 501 }, []],
    ['an empty notification id', { notificationId: '' }, []],
    ['an empty payload', {}, []],
    ['no payload', null, []],
  ])('%s', async (_, payload, expected) => {
    const run = await freshRun();
    run.utils.handleFirebaseMessageData(payload);
    expect(run.opened()).toEqual(expected.length ? [expected] : []);
  });

  test('a message that opened the app from the notification area opens what it names', async () => {
    const run = await freshRun();
    await run.utils.firebaseMessagingInit();
    run.push.deliverOpened({ data: { notificationId: 'Nt9x' } });
    expect(run.log()).toContain('FirebaseMessaging: onMessageOpenedApp');
    expect(run.opened()).toEqual([['parse', 'Nt9x']]);
  });
});

describe('the launch message', () => {
  test('is opened once a run, however often the home screen asks', async () => {
    const run = await freshRun();
    run.push.launchMessage = NOTICE;
    await run.utils.handleLaunchMessage();
    await run.utils.handleLaunchMessage();
    expect(run.opened()).toEqual([['system', 501]]);
  });

  test('in China it is not asked for', async () => {
    const run = await freshRun();
    run.params.countryCode = 'CN';
    const ask = jest.spyOn(run.push, 'getInitialMessage');
    await run.utils.handleLaunchMessage();
    expect(ask).not.toHaveBeenCalled();
  });
});
