import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import {
  logOutTestUser,
  masterRequest,
  prepareParse,
  recordParseRequests,
  signUpTestUser,
  type ParseRequestLog,
} from '@test/parseTesting';

const channel = () => ParseManager().channel;
let requests: ParseRequestLog;
let hall: P_Channel;
let meditation: P_Channel;
let allLectures: P_Lecture[];

const lectureTitled = (title: string) => {
  const found = allLectures.find((l) => l.title === title);
  if (found === undefined) throw new Error(`no demo lecture ${title}`);
  return found;
};

beforeAll(async () => {
  await prepareParse();
  [hall, meditation] = await channel().getAllChannels();
  allLectures = await channel().getAllLectures({
    excludeInvisibleChannel: false,
    ignoreIsPublished: true,
  });
});

beforeEach(() => {
  requests = recordParseRequests();
});

afterEach(async () => {
  requests.restore();
  await logOutTestUser();
});

describe('channels', () => {
  test('the published channels in list order, read once for three days', async () => {
    const names = (await channel().getAllChannels()).map((c) => c.name);
    expect(names).toEqual(['法音講堂', '禪修中心', '青年學佛社']);
    expect((await channel().getRecommendChannels()).map((c) => c.name)).toEqual([
      '法音講堂',
      '禪修中心',
    ]);
    expect(requests.calls).toHaveLength(0);
    expect(hall.logoUrl).toMatch(
      /^https:\/\/localhost:\d+\/cdn\/demo\/channel-dharmaHall-logo\.png$/,
    );
  });

  test('one channel by its id, and nothing for an unknown one', async () => {
    expect((await channel().getChannelById(meditation.id))?.name).toBe('禪修中心');
    expect(await channel().getChannelById('noSuchChannel')).toBeUndefined();
  });
});

describe("the user's subscriptions", () => {
  test('without a login nothing is sent', async () => {
    expect(await channel().getSubscribedChannels()).toEqual([]);
    expect(await channel().getChannelSubscriptionByChannelId(hall.id)).toBeUndefined();
    expect(await channel().addChannelSubscriptionByChannelId(hall.id)).toBeUndefined();
    expect(await channel().deleteAllChannelSubscriptions()).toBe(false);
    expect(await channel().getSubscribedChannelNotifications()).toEqual([]);
    expect(requests.calls).toHaveLength(0);
  });

  test('subscribing, finding, listing and deleting', async () => {
    await signUpTestUser();
    const subscription = await channel().addChannelSubscriptionByChannelId(meditation.id);
    expect(subscription).toBeDefined();
    expect((await channel().getChannelSubscriptionByChannelId(meditation.id))?.id).toBe(
      subscription?.id,
    );
    expect(await channel().getChannelSubscriptionByChannelId(hall.id)).toBeUndefined();
    expect((await channel().getSubscribedChannels()).map((c) => c.name)).toEqual(['禪修中心']);
    expect(await channel().deleteChannelSubscription(subscription!)).toBe(true);
    expect(await channel().getSubscribedChannels()).toEqual([]);
  });

  test('a user without subscriptions gets no notices after one query', async () => {
    await signUpTestUser();
    expect(await channel().getSubscribedChannelNotifications()).toEqual([]);
    expect(requests.to('classes/ChannelSubscription')).toHaveLength(1);
    expect(requests.to('classes/Notification')).toHaveLength(0);
  });

  // Subscription rows get random object ids: several users make an order by id show.
  test.each([1, 2, 3])('notices follow the order of subscribing, in every run (%i)', async () => {
    for (const [first, second] of [
      [hall, meditation],
      [meditation, hall],
    ]) {
      await signUpTestUser();
      await channel().addChannelSubscriptionByChannelId(first.id);
      await channel().addChannelSubscriptionByChannelId(second.id);
      const order = (await channel().getSubscribedChannelNotifications()).map(
        (n) => n.p_channel?.id,
      );
      const count = (c: P_Channel) => (c === hall ? 2 : 1);
      expect(order).toEqual([
        ...Array<string>(count(first)).fill(first.id),
        ...Array<string>(count(second)).fill(second.id),
      ]);
      await logOutTestUser();
    }
  });

  test("each channel's notices come newest first, published only", async () => {
    await signUpTestUser();
    await channel().addChannelSubscriptionByChannelId(hall.id);
    await channel().addChannelSubscriptionByChannelId(meditation.id);
    const notices = await channel().getSubscribedChannelNotifications();
    const hallNotices = notices.filter((n) => n.p_channel?.id === hall.id);
    expect(hallNotices.map((n) => n.title)).toEqual([
      '金剛經研讀班開始報名',
      '春季共修：念佛十萬聲',
    ]);
    expect(hallNotices[0].p_channel?.name).toBe('法音講堂');
    expect(await channel().deleteAllChannelSubscriptions()).toBe(true);
    expect(await channel().getSubscribedChannels()).toEqual([]);
  });

  test('one notice with its channel', async () => {
    const [notice] = await channel().getNotificationsByChannelId(meditation.id);
    const found = await channel().getNotification(notice.parseObject.id!);
    expect(found?.linkType).toBe('externalLink');
    expect(found?.p_channel?.name).toBe('禪修中心');
    expect(await channel().getNotification('noSuchNotice')).toBeUndefined();
  });
});

describe('lectures and units', () => {
  test("a channel's published lectures, newest first, and its recommended ones by sort", async () => {
    expect((await channel().getLecturesByChannelId(hall.id)).map((l) => l.title)).toEqual([
      '金剛經研讀班',
      '心經導讀',
      '佛學入門',
    ]);
    // "sort" 2, 1 and none: none counts as -1.
    expect((await channel().getRecommendLecturesByChannelId(hall.id)).map((l) => l.title)).toEqual([
      '佛學入門',
      '金剛經研讀班',
      '心經導讀',
    ]);
    expect(requests.to('classes/Lecture')).toHaveLength(1);
  });

  test('all lectures leave out unpublished lectures and channels; the two settings are cached apart', async () => {
    const titles = (await channel().getAllLectures()).map((l) => l.title);
    expect(titles).not.toContain('內部研習');
    expect(titles).not.toContain('（籌備中）唯識概論');
    expect(allLectures.map((l) => l.title)).toEqual(
      expect.arrayContaining(['內部研習', '（籌備中）唯識概論']),
    );
    expect(await channel().getLatestLectures()).toHaveLength(4);
    await channel().getAllLectures({ excludeInvisibleChannel: false, ignoreIsPublished: true });
    expect(requests.to('classes/Lecture')).toHaveLength(1);
  });

  test('one lecture with its channel; an unknown one stays absent for the validity', async () => {
    const lecture = await channel().getLecture(lectureTitled('心經導讀').id);
    expect(lecture?.p_channel?.name).toBe('法音講堂');
    expect(lecture?.applyFields).toEqual(expect.objectContaining({ name: 'required' }));
    expect(await channel().getLecture('noSuchLecture')).toBeUndefined();
    expect(await channel().getLecture('noSuchLecture')).toBeUndefined();
    expect(requests.to('classes/Lecture')).toHaveLength(2);
  });

  test('units that have not expired, each carrying its lecture with title and cover', async () => {
    const lecture = lectureTitled('心經導讀');
    const units = await channel().getLectureUnitsByLecture(lecture);
    expect(units.map((u) => u.title).sort()).toEqual(
      ['第一講　觀自在菩薩', '第二講　色不異空', '課後功課', '延伸閱讀'].sort(),
    );
    for (const unit of units) {
      expect(unit.p_lecture?.id).toBe(lecture.id);
      expect(unit.p_lecture?.title).toBe('心經導讀');
      expect(unit.p_lecture?.coverUrl).toMatch(/\/cdn\/demo\/lecture-heartSutraIntro\.png$/);
    }
    const media = units.find((u) => u.type === 'media');
    expect((media?.data.media as { audioUrl: string }).audioUrl).toMatch(
      /^https:\/\/localhost:\d+\/media\/audio\//,
    );
  });
});

describe('applications', () => {
  test('the server decides "pending" or "applied" from the lecture', async () => {
    await signUpTestUser();
    const open = await channel().addLectureApplyRecord(lectureTitled('心經導讀'), {
      customFields: [],
    });
    const verified = await channel().addLectureApplyRecord(lectureTitled('金剛經研讀班'), {
      customFields: ['三年'],
    });
    expect([open?.applyStatus, verified?.applyStatus]).toEqual(['applied', 'pending']);
    expect(verified?.replyData).toEqual({});
  });

  test('after a refusal the new application is the one the user sees', async () => {
    await signUpTestUser();
    const lecture = lectureTitled('金剛經研讀班');
    const first = await channel().addLectureApplyRecord(lecture, { customFields: [] });
    await masterRequest('PUT', `classes/LectureApplyRecord/${first!.id}`, {
      applyStatus: 'rejected',
      replyData: { message: '名額已滿' },
    });
    const refused = await channel().getLectureApplyRecordByLectureId(lecture.id);
    expect([refused?.applyStatus, refused?.replyData.message]).toEqual(['rejected', '名額已滿']);
    const second = await channel().addLectureApplyRecord(lecture, { customFields: [] });
    const seen = await channel().getLectureApplyRecordByLectureId(lecture.id);
    expect([seen?.id, seen?.applyStatus]).toEqual([second?.id, 'pending']);
  });

  test('applied lectures include those of unpublished channels, never pending ones', async () => {
    await signUpTestUser();
    await channel().addLectureApplyRecord(lectureTitled('內部研習'), { customFields: [] });
    await channel().addLectureApplyRecord(lectureTitled('金剛經研讀班'), { customFields: [] });
    expect((await channel().getAppliedLectures()).map((l) => l.title)).toEqual(['內部研習']);
    expect(await channel().deleteAllLectureApplyRecords()).toBe(true);
    expect(await channel().getAppliedLectures()).toEqual([]);
  });
});
