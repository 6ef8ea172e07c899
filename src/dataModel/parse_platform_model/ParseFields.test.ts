import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { P_LRClassLocation } from '@/dataModel/parse_platform_model/P_LRClassLocation';
import { P_Notification } from '@/dataModel/parse_platform_model/P_Notification';
import { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { Parse, type ParseUser } from '@/platform/parse';

const row = (className: string, columns: Record<string, unknown> = {}) =>
  Parse.Object.fromJSON({ className, objectId: `${className}1`, ...columns });
const date = (d: Date) => ({ __type: 'Date', iso: d.toISOString() });

test('missing columns fall back by kind: "", false, [], 0, absent', () => {
  const channel = P_Channel.fromParseObject(row('Channel'));
  expect([
    channel.name,
    channel.logoUrl,
    channel.isRecommend,
    channel.checkSubscriptionNotice,
  ]).toEqual(['', '', false, false]);
  const lecture = P_Lecture.fromParseObject(row('Lecture'));
  expect([lecture.customFields, lecture.chapters, lecture.p_channel, lecture.applyFields]).toEqual([
    [],
    [],
    undefined,
    '',
  ]);
  const notice = P_Notification.fromParseObject(row('Notification'));
  expect([notice.schedulePublish, notice.thumbnailUrl]).toEqual([undefined, '']);
  const plan = P_CoHomework.fromParseObject(row('CoHomework', { totalCounts: {} }));
  expect([
    plan.applicantNumber,
    plan.getTotalCountsNoSubs('x'),
    plan.getTotalCountsHasSubs('x'),
  ]).toEqual([0, 0, { cycle: 0, remains: 0 }]);
  const user = Parse.Object.fromJSON({
    className: '_User',
    objectId: 'u1',
    username: '+886-0912345678',
  }) as ParseUser;
  expect([P_User.fromParseUser(user).LRClass, P_User.fromParseUser(user).birthYear]).toEqual([
    {},
    undefined,
  ]);
});

test.each([
  ['a unit without its title', () => P_LectureUnit.fromParseObject(row('LectureUnit')).title],
  [
    'a category without its tag',
    () => P_HwCategory.fromParseObject(row('HwCategory')).p_hwCategoryTag,
  ],
  [
    'a location without its areas',
    () => P_LRClassLocation.fromParseObject(row('LRClassLocation')).areas,
  ],
  ['a plan without its end date', () => P_CoHomework.fromParseObject(row('CoHomework')).endDate],
  [
    'a record without an object id',
    () => P_Channel.fromParseObject(Parse.Object.fromJSON({ className: 'Channel' })).id,
  ],
])('a required column that is missing throws: %s', (_, read) => {
  expect(read).toThrow();
});

test('lists are handed out as copies', () => {
  const lecture = P_Lecture.fromParseObject(
    row('Lecture', { customFields: [{ label: 'a', value: 'b' }] }),
  );
  lecture.customFields.push({ label: 'c', value: 'd' });
  expect(lecture.customFields).toHaveLength(1);
});

test('a pointer is wrapped, with the columns an include brought along', () => {
  const unit = P_LectureUnit.fromParseObject(
    row('LectureUnit', {
      lecture: { __type: 'Object', className: 'Lecture', objectId: 'L1', title: '心經導讀' },
    }),
  );
  expect([unit.p_lecture?.id, unit.p_lecture?.title]).toEqual(['L1', '心經導讀']);
});

describe('a plan runs through its whole end date, by the local calendar', () => {
  afterEach(() => jest.useRealTimers());
  const endingOn = (end: Date) =>
    P_CoHomework.fromParseObject(row('CoHomework', { endDate: date(end) }));

  test.each([
    ['at the start of the end date', new Date(2024, 4, 10, 0, 1), false],
    ['late on the end date', new Date(2024, 4, 10, 23, 59), false],
    ['on the next day', new Date(2024, 4, 11, 0, 1), true],
  ])('%s', (_, now, expired) => {
    jest.useFakeTimers({ now });
    expect(endingOn(new Date(2024, 4, 10, 8)).isExpired).toBe(expired);
  });
});

test('the totals of a plan by category', () => {
  const plan = P_CoHomework.fromParseObject(
    row('CoHomework', {
      totalCounts: { a: { counts: 12 }, b: { subCounts: { cycle: 2, remains: 5 } } },
    }),
  );
  expect([plan.getTotalCountsNoSubs('a'), plan.getTotalCountsMemorized('a')]).toEqual([12, 12]);
  expect(plan.getTotalCountsHasSubs('b')).toEqual({ cycle: 2, remains: 5 });
});
