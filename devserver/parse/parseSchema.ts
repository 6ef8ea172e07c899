import type { ParseAccess } from '../BackendModule';
import { parseRest } from './parseRest';

type FieldType = 'String' | 'Number' | 'Boolean' | 'Date' | 'Object' | 'Array' | 'File';
type Field = { type: FieldType } | { type: 'Pointer' | 'Relation'; targetClass: string };
type Permission = Record<string, boolean>;
type ClassPermissions = Record<string, Permission>;

const text = { type: 'String' } as const;
const number = { type: 'Number' } as const;
const flag = { type: 'Boolean' } as const;
const date = { type: 'Date' } as const;
const object = { type: 'Object' } as const;
const list = { type: 'Array' } as const;
const picture = { type: 'File' } as const;
const to = (targetClass: string): Field => ({ type: 'Pointer', targetClass });

const nobody: Permission = {};
const everyone: Permission = { '*': true };
const loggedIn: Permission = { requiresAuthentication: true };

/** Content the back office publishes: anyone reads it, only the master key writes. */
const published: ClassPermissions = {
  find: everyone,
  get: everyone,
  count: everyone,
  create: nobody,
  update: nobody,
  delete: nobody,
  addField: nobody,
};

/** A user's own rows; the row's ACL (set by the server) limits each user to their own. */
function owned({ updatable }: { updatable: boolean }): ClassPermissions {
  return {
    find: loggedIn,
    get: loggedIn,
    count: loggedIn,
    create: loggedIn,
    update: updatable ? loggedIn : nobody,
    delete: loggedIn,
    addField: nobody,
  };
}

interface ClassSchema {
  fields: Record<string, Field>;
  permissions: ClassPermissions;
}

/** The classes the app reads and writes, with the columns it uses. */
export const PARSE_CLASSES: Record<string, ClassSchema> = {
  Channel: {
    fields: {
      name: text,
      description: text,
      logo: picture,
      cover: picture,
      youtube: text,
      facebook: text,
      officialSite: text,
      address: text,
      phoneNumber: text,
      email: text,
      isRecommend: flag,
      checkSubscriptionNotice: flag,
      subscriptionNotice: text,
      isPublished: flag,
      sort: number,
    },
    permissions: published,
  },
  ChannelSubscription: {
    fields: { channel: to('Channel'), user: to('_User'), subscribedAt: date },
    permissions: owned({ updatable: false }),
  },
  Notification: {
    fields: {
      title: text,
      content: text,
      cover: picture,
      thumbnail: picture,
      linkType: text,
      linkValue: text,
      schedulePublish: date,
      channel: to('Channel'),
      isPublished: flag,
    },
    permissions: published,
  },
  Lecture: {
    fields: {
      title: text,
      description: text,
      cover: picture,
      teacher: text,
      outline: text,
      requirement: text,
      contact: text,
      customFields: list,
      chapters: list,
      applyFields: object,
      checkSubscription: flag,
      verifyApplication: flag,
      isRecommend: flag,
      channel: to('Channel'),
      isPublished: flag,
      sort: number,
    },
    permissions: published,
  },
  LectureUnit: {
    fields: { title: text, type: text, data: object, lecture: to('Lecture'), expiredAt: date },
    permissions: published,
  },
  LectureApplyRecord: {
    fields: {
      lecture: to('Lecture'),
      user: to('_User'),
      submitData: object,
      submittedAt: date,
      replyData: object,
      applyStatus: text,
    },
    permissions: owned({ updatable: false }),
  },
  CoHomework: {
    fields: {
      title: text,
      description: text,
      cover: picture,
      reason: text,
      applicantNumber: number,
      startDate: date,
      endDate: date,
      channel: to('Channel'),
      hwCategories: { type: 'Relation', targetClass: 'HwCategory' },
      totalCounts: object,
      isPublished: flag,
    },
    permissions: published,
  },
  CoHomeworkApplyRecord: {
    fields: { coHomework: to('CoHomework'), user: to('_User'), userId: text },
    permissions: owned({ updatable: false }),
  },
  Homework: {
    fields: {
      hwCategory: to('HwCategory'),
      user: to('_User'),
      userId: text,
      title: text,
      target: number,
      isStaticInterval: flag,
      interval: number,
      offset: number,
      dailyTarget: number,
      expectedDate: date,
      vibrationCounts: number,
      logs: object,
      hasSubs: flag,
      subLogs: object,
      sort: number,
    },
    permissions: owned({ updatable: true }),
  },
  HwCategory: {
    fields: {
      title: text,
      isPublished: flag,
      isMemorization: flag,
      hasSubs: flag,
      hwCategoryTag: to('HwCategoryTag'),
    },
    permissions: published,
  },
  HwCategorySub: {
    fields: { title: text, hwCategory: to('HwCategory'), seq: number },
    permissions: published,
  },
  HwCategoryTag: { fields: { title: text, seq: number }, permissions: published },
  HwReference: {
    fields: { type: text, refValue: text, hwCategory: to('HwCategory') },
    permissions: published,
  },
  LRClassLocation: {
    fields: {
      location: text,
      areas: list,
      series: list,
      firstYear: number,
      nameHint: text,
      sort: number,
    },
    permissions: published,
  },
  // Written at an account deletion, after the user is gone: anyone may add a row, nobody reads.
  Log: {
    fields: { type: text, msg: text },
    permissions: { ...published, find: nobody, get: nobody, count: nobody, create: everyone },
  },
  _User: {
    fields: {
      oldUserId: text,
      type: text,
      nickname: text,
      userSign: text,
      firstName: text,
      lastName: text,
      displayEmail: text,
      gender: text,
      birthYear: number,
      LRClass: object,
      avatar: picture,
    },
    permissions: {
      find: everyone,
      get: everyone,
      count: everyone,
      create: everyone,
      update: everyone,
      delete: everyone,
      addField: nobody,
    },
  },
};

interface RestSchema {
  className: string;
  fields: Record<string, unknown>;
}

/** Creates the classes, adds the columns they lack and sets their permissions; safe to repeat. */
export async function ensureParseSchemas(access: ParseAccess): Promise<void> {
  const { results } = await parseRest<{ results: RestSchema[] }>(access, 'GET', 'schemas');
  const existing = new Map(results.map((schema) => [schema.className, schema.fields]));
  for (const [className, { fields, permissions }] of Object.entries(PARSE_CLASSES)) {
    const present = existing.get(className);
    const missing = Object.fromEntries(
      Object.entries(fields).filter(([name]) => !(present && name in present)),
    );
    await parseRest(access, present === undefined ? 'POST' : 'PUT', `schemas/${className}`, {
      className,
      fields: missing,
      classLevelPermissions: permissions,
    });
  }
}
