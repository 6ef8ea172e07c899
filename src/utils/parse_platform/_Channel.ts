import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { P_ChannelSubscription } from '@/dataModel/parse_platform_model/channel/P_ChannelSubscription';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { P_LectureApplyRecord } from '@/dataModel/parse_platform_model/lecture/P_LectureApplyRecord';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { P_Notification } from '@/dataModel/parse_platform_model/P_Notification';
import { Parse, type ParseObject } from '@/platform/parse';
import { Validity, type ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { currentParseLogin, deleteAllOwnRows } from '@/utils/parse_platform/parseLogin';
import { included, pointerTo } from '@/utils/parse_platform/parsePointers';

export interface AllLecturesOptions {
  /** Leaves out lectures whose channel is not published; true by default. */
  excludeInvisibleChannel?: boolean;
  /** Lists unpublished lectures too; false by default. */
  ignoreIsPublished?: boolean;
}

/** A lecture's "sort"; a missing one counts as -1. */
function sortValue(lecture: P_Lecture): number {
  const sort: unknown = lecture.parseObject.get('sort');
  return typeof sort === 'number' ? sort : -1;
}

/** Channels, subscriptions, notices, lectures, their units and the user's applications. */
export class _Channel {
  constructor(private readonly core: ParseCoreUtils) {}

  async getAllChannels(): Promise<P_Channel[]> {
    const query = new Parse.Query('Channel').equalTo('isPublished', true).ascending('sort');
    const rows = await this.core.findMany(query, {
      cacheKey: 'getAllChannels',
      validDuration: Validity.days(3),
    });
    return rows.map(P_Channel.fromParseObject);
  }

  async getRecommendChannels(): Promise<P_Channel[]> {
    return (await this.getAllChannels()).filter((channel) => channel.isRecommend).slice(0, 8);
  }

  async getChannelById(id: string): Promise<P_Channel | undefined> {
    const row = await this.core.findFirst(new Parse.Query('Channel').equalTo('objectId', id));
    return row === undefined ? undefined : P_Channel.fromParseObject(row);
  }

  async getSubscribedChannels(): Promise<P_Channel[]> {
    const login = await currentParseLogin();
    if (login === undefined) return [];
    const query = new Parse.Query('ChannelSubscription')
      .equalTo('user', login.user)
      .include('channel');
    return includedRows(await this.core.findMany(query), 'channel').map(P_Channel.fromParseObject);
  }

  async getChannelSubscriptionByChannelId(id: string): Promise<P_ChannelSubscription | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const query = new Parse.Query('ChannelSubscription')
      .equalTo('channel', pointerTo('Channel', id))
      .equalTo('user', login.user);
    const row = await this.core.findFirst(query);
    return row === undefined ? undefined : P_ChannelSubscription.fromParseObject(row);
  }

  async addChannelSubscriptionByChannelId(id: string): Promise<P_ChannelSubscription | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const subscription = new Parse.Object('ChannelSubscription');
    subscription.set('channel', pointerTo('Channel', id));
    subscription.set('user', login.user);
    subscription.set('subscribedAt', new Date());
    const saved = await this.core.saveOne(subscription);
    return saved === undefined ? undefined : P_ChannelSubscription.fromParseObject(saved);
  }

  deleteChannelSubscription(subscription: P_ChannelSubscription): Promise<boolean> {
    return this.core.deleteOne(subscription.parseObject);
  }

  deleteAllChannelSubscriptions(): Promise<boolean> {
    return deleteAllOwnRows(this.core, 'ChannelSubscription');
  }

  async getNotificationsByChannelId(id: string): Promise<P_Notification[]> {
    const query = new Parse.Query('Notification')
      .equalTo('channel', pointerTo('Channel', id))
      .equalTo('isPublished', true)
      .include('channel')
      .descending('schedulePublish');
    const rows = await this.core.findMany(query, {
      cacheKey: `getNotificationsByChannelId_${id}`,
      validDuration: Validity.seconds(60),
    });
    return rows
      .filter((row) => included(row, 'channel') !== undefined)
      .map(P_Notification.fromParseObject);
  }

  /** The notices of every followed channel: channel by channel, each block newest first. */
  async getSubscribedChannelNotifications(): Promise<P_Notification[]> {
    const channels = await this.getSubscribedChannels();
    if (channels.length === 0) return [];
    const lists = await Promise.all(
      channels.map((channel) => this.getNotificationsByChannelId(channel.id)),
    );
    return lists.flat();
  }

  async getNotification(id: string): Promise<P_Notification | undefined> {
    const query = new Parse.Query('Notification').equalTo('objectId', id).include('channel');
    const row = await this.core.findFirst(query);
    return row !== undefined && included(row, 'channel') !== undefined
      ? P_Notification.fromParseObject(row)
      : undefined;
  }

  async getLecturesByChannelId(id: string): Promise<P_Lecture[]> {
    const query = new Parse.Query('Lecture')
      .equalTo('channel', pointerTo('Channel', id))
      .equalTo('isPublished', true)
      .descending('createdAt');
    const rows = await this.core.findMany(query, {
      cacheKey: `getLecturesByChannelId_${id}`,
      validDuration: Validity.hours(1),
    });
    return rows.map(P_Lecture.fromParseObject);
  }

  /** Recommended lectures by "sort", a missing "sort" first; equal values keep the newest first. */
  async getRecommendLecturesByChannelId(id: string): Promise<P_Lecture[]> {
    const recommended = (await this.getLecturesByChannelId(id)).filter(
      (lecture) => lecture.isRecommend,
    );
    return recommended.sort((a, b) => sortValue(a) - sortValue(b));
  }

  async getLecture(id: string): Promise<P_Lecture | undefined> {
    const query = new Parse.Query('Lecture').equalTo('objectId', id).include('channel');
    const row = await this.core.findFirst(query, {
      cacheKey: `getLecture_${id}`,
      validDuration: Validity.seconds(300),
    });
    return row !== undefined && included(row, 'channel') !== undefined
      ? P_Lecture.fromParseObject(row)
      : undefined;
  }

  async getAllLectures({
    excludeInvisibleChannel = true,
    ignoreIsPublished = false,
  }: AllLecturesOptions = {}): Promise<P_Lecture[]> {
    const query = new Parse.Query('Lecture').include('channel').descending('createdAt');
    if (!ignoreIsPublished) query.equalTo('isPublished', true);
    const rows = await this.core.findMany(query, {
      cacheKey: `getAllLectures_${excludeInvisibleChannel}_${ignoreIsPublished}`,
      validDuration: Validity.hours(1),
    });
    return rows
      .filter((row) => {
        const channel = included(row, 'channel');
        return (
          channel !== undefined && (!excludeInvisibleChannel || channel.get('isPublished') === true)
        );
      })
      .map(P_Lecture.fromParseObject);
  }

  async getLatestLectures(): Promise<P_Lecture[]> {
    return (await this.getAllLectures()).slice(0, 4);
  }

  /** The lecture's units that have not expired, each with its lecture included. */
  async getLectureUnitsByLecture(lecture: P_Lecture): Promise<P_LectureUnit[]> {
    const ofLecture = () =>
      new Parse.Query('LectureUnit').equalTo('lecture', pointerTo('Lecture', lecture.id));
    const query = Parse.Query.or(
      ofLecture().doesNotExist('expiredAt'),
      ofLecture().greaterThan('expiredAt', new Date()),
    ).include('lecture');
    const rows = await this.core.findMany(query, {
      cacheKey: `getLectureUnitsByLecture_${lecture.id}`,
      validDuration: Validity.seconds(300),
    });
    return rows
      .filter((row) => included(row, 'lecture') !== undefined)
      .map(P_LectureUnit.fromParseObject);
  }

  /** The user's newest application to the lecture, so a new one after a refusal is the one seen. */
  async getLectureApplyRecordByLectureId(id: string): Promise<P_LectureApplyRecord | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const query = new Parse.Query('LectureApplyRecord')
      .equalTo('lecture', pointerTo('Lecture', id))
      .equalTo('user', login.user)
      .descending('createdAt');
    const row = await this.core.findFirst(query);
    return row === undefined ? undefined : P_LectureApplyRecord.fromParseObject(row);
  }

  async addLectureApplyRecord(
    lecture: P_Lecture,
    submitData: Record<string, unknown>,
  ): Promise<P_LectureApplyRecord | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const record = new Parse.Object('LectureApplyRecord');
    record.set('lecture', pointerTo('Lecture', lecture.id));
    record.set('user', login.user);
    record.set('submitData', submitData);
    record.set('submittedAt', new Date());
    record.set('replyData', {});
    record.set('applyStatus', lecture.verifyApplication ? 'pending' : 'applied');
    const saved = await this.core.saveOne(record);
    return saved === undefined ? undefined : P_LectureApplyRecord.fromParseObject(saved);
  }

  /** Lectures the user was admitted to, newest lecture first, of any channel, published or not. */
  async getAppliedLectures(): Promise<P_Lecture[]> {
    const login = await currentParseLogin();
    if (login === undefined) return [];
    const query = new Parse.Query('LectureApplyRecord')
      .equalTo('user', login.user)
      .equalTo('applyStatus', 'applied')
      .include('lecture')
      .descending('createdAt');
    const records = await this.core.findMany(query);
    const applied = new Set(
      records.map((record) => (record.get('lecture') as ParseObject | undefined)?.id),
    );
    const lectures = await this.getAllLectures({
      excludeInvisibleChannel: false,
      ignoreIsPublished: true,
    });
    return lectures.filter((lecture) => applied.has(lecture.id));
  }

  deleteAllLectureApplyRecords(): Promise<boolean> {
    return deleteAllOwnRows(this.core, 'LectureApplyRecord');
  }
}

function includedRows(rows: readonly ParseObject[], key: string): ParseObject[] {
  return rows
    .map((row) => included(row, key))
    .filter((object): object is ParseObject => object !== undefined);
}
