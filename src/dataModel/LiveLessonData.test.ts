import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { AppParamsManager } from '@/utils/AppParamsManager';

const routes = [
  { countryCode: 'CN', url: 'https://cn.example/live.m3u8' },
  { countryCode: 'US', url: 'https://us.example/live.m3u8' },
  { countryCode: 'HK' },
];
const lesson = { liveLessonId: 201, liveChannelPullUrlHls: 'https://tw.example/live.m3u8', routes };

test.each([
  ['US', 'https://us.example/live.m3u8'],
  ['CN', 'https://cn.example/live.m3u8'],
  ['HK', 'https://tw.example/live.m3u8'],
  ['JP', 'https://tw.example/live.m3u8'],
])('for the country %s it plays %s', (country, url) => {
  expect(LiveLessonData.fromJson(lesson, country).playUrl).toBe(url);
});

test('"TW" stands in for the country before the lookup answered', () => {
  const withTw = { ...lesson, routes: [{ countryCode: 'TW', url: 'https://tw-route.example' }] };
  expect(LiveLessonData.fromJson(withTw, AppParamsManager().countryCodeOrDefault).playUrl).toBe(
    'https://tw-route.example',
  );
});

test('every member has a default', () => {
  expect(LiveLessonData.fromJson({}, 'TW')).toEqual(
    expect.objectContaining({
      playUrl: '',
      liveLessonCover: '',
      liveLessonId: -1,
      liveLessonName: '',
      liveLessonNumUser: 0,
      liveLessonStatus: 0,
      liveLessonTimeBooked: new Date(0),
      teacherName: '',
      liveChannelPullUrlHls: '',
    }),
  );
  expect(
    LiveLessonData.fromJson(
      { liveLessonTimeBooked: 1709258400000 },
      'TW',
    ).liveLessonTimeBooked.getTime(),
  ).toBe(1709258400000);
});

test.each([
  ['routes that are not a list', { routes: 'CN' }],
  ['a route that is not an object', { routes: [5] }],
  ['a route url that is not a text', { routes: [{ countryCode: 'TW', url: 5 }] }],
  ['an id as text', { liveLessonId: '201' }],
])('%s fails', (_name, json) => {
  expect(() => LiveLessonData.fromJson(json, 'TW')).toThrow(TypeError);
});
