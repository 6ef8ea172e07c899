import type { BackendContext, ParseAccess } from '../BackendModule';
import {
  DEMO_CATEGORIES,
  DEMO_CHANNELS,
  DEMO_CLASS_LOCATIONS,
  DEMO_LECTURES,
  DEMO_NOTICES,
  DEMO_PLANS,
  DEMO_REFERENCES,
  DEMO_TAGS,
  DEMO_USER_PRACTICE,
  type DemoPicture,
  type DemoPractice,
} from '../demo/parseContent';
import { DEMO_USERS } from '../demo/restUsers';
import { createRow, date, file, parseRest, pointer } from './parseRest';
import { ensureParseSchemas } from './parseSchema';
import type { PictureStore } from './PictureStore';
import { solidPng } from './solidPng';

type Ids = Map<string, string>;

function localDay(daysFromNow: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromNow, 12);
}

/** The "yyyy-MM-dd" key of a local calendar day. */
function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Day counts ending today: the last entry is today's. */
function recentLogs(counts: readonly number[]): Record<string, number> {
  return Object.fromEntries(
    counts.map((count, i) => [dayKey(localDay(i - counts.length + 1)), count]),
  );
}

function ownedBy(userId: string) {
  return { ACL: { [userId]: { read: true, write: true } }, user: pointer('_User', userId) };
}

function idOf(ids: Ids, key: string): string {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`demo row ${key} is not seeded`);
  return id;
}

async function countRows(access: ParseAccess, className: string): Promise<number> {
  const reply = await parseRest<{ count: number }>(
    access,
    'GET',
    `classes/${className}?count=1&limit=0`,
  );
  return reply.count;
}

/** The demo accounts' Parse users, linked to their REST accounts for the "oxmi" login. */
async function seedUsers(access: ParseAccess): Promise<Ids> {
  const ids: Ids = new Map();
  for (const user of DEMO_USERS) {
    const username = `+${user.phoneArea}-${user.phoneNumber}`;
    const where = encodeURIComponent(JSON.stringify({ username }));
    const found = await parseRest<{ results: { objectId: string }[] }>(
      access,
      'GET',
      `users?where=${where}`,
    );
    const existing = found.results[0]?.objectId;
    const id =
      existing ??
      (await createRow(access, '_User', {
        username,
        password: user.password,
        oldUserId: user.userId,
        type: 'client',
        nickname: user.nickname,
        userSign: '',
        LRClass: {},
        authData: { oxmi: { id: user.userId } },
      }));
    ids.set(user.userId, id);
  }
  return ids;
}

async function seedPractice(access: ParseAccess, ids: Ids): Promise<void> {
  for (const tag of DEMO_TAGS)
    ids.set(tag.key, await createRow(access, 'HwCategoryTag', { title: tag.title, seq: tag.seq }));
  for (const c of DEMO_CATEGORIES) {
    ids.set(
      c.key,
      await createRow(access, 'HwCategory', {
        title: c.title,
        isPublished: c.isPublished,
        isMemorization: c.isMemorization,
        hasSubs: c.hasSubs,
        hwCategoryTag: pointer('HwCategoryTag', idOf(ids, c.tag)),
      }),
    );
    for (const [seq, title] of c.subs.entries()) {
      const sub = await createRow(access, 'HwCategorySub', {
        title,
        seq: seq + 1,
        hwCategory: pointer('HwCategory', idOf(ids, c.key)),
      });
      ids.set(`${c.key}#${seq}`, sub);
    }
  }
  for (const r of DEMO_REFERENCES) {
    await createRow(access, 'HwReference', {
      type: r.type,
      refValue: r.refValue,
      hwCategory: pointer('HwCategory', idOf(ids, r.category)),
    });
  }
}

async function seedChannelsAndLectures(ctx: BackendContext, ids: Ids): Promise<void> {
  const access = ctx.parse;
  for (const c of DEMO_CHANNELS) {
    const { key, logo, cover, ...columns } = c;
    ids.set(
      key,
      await createRow(access, 'Channel', {
        ...columns,
        logo: file(logo.name),
        cover: file(cover.name),
      }),
    );
  }
  // Oldest first: the lists order lectures by creation.
  const lectures = [...DEMO_LECTURES].sort((a, b) => b.createdDaysAgo - a.createdDaysAgo);
  for (const lecture of lectures) {
    const { key, channel, cover, chapters, units, createdDaysAgo, ...columns } = lecture;
    const lectureId = await createRow(access, 'Lecture', {
      ...columns,
      cover: file(cover.name),
      channel: pointer('Channel', idOf(ids, channel)),
      chapters: [],
    });
    ids.set(key, lectureId);
    for (const unit of units) {
      ids.set(
        unit.key,
        await createRow(access, 'LectureUnit', {
          title: unit.title,
          type: unit.type,
          data: onOrigin(unit.data, ctx.origin),
          lecture: pointer('Lecture', lectureId),
          ...(unit.expiresInDays === undefined
            ? {}
            : { expiredAt: date(localDay(unit.expiresInDays)) }),
        }),
      );
    }
    const chapterIds = chapters.map((c) => ({
      title: c.title,
      units: c.units.map((u) => idOf(ids, u)),
    }));
    await parseRest(access, 'PUT', `classes/Lecture/${lectureId}`, { chapters: chapterIds });
  }
}

async function seedPlansAndNotices(access: ParseAccess, ids: Ids): Promise<void> {
  const plans = [...DEMO_PLANS].sort((a, b) => b.createdDaysAgo - a.createdDaysAgo);
  for (const plan of plans) {
    const totals = Object.fromEntries(
      Object.entries(plan.totalCounts).map(([key, total]) => [idOf(ids, key), total]),
    );
    ids.set(
      plan.key,
      await createRow(access, 'CoHomework', {
        title: plan.title,
        description: plan.description,
        reason: plan.reason,
        cover: file(plan.cover.name),
        applicantNumber: plan.applicantNumber,
        startDate: date(localDay(plan.startDaysFromNow)),
        endDate: date(localDay(plan.endDaysFromNow)),
        channel: pointer('Channel', idOf(ids, plan.channel)),
        totalCounts: totals,
        isPublished: plan.isPublished,
        hwCategories: {
          __op: 'AddRelation',
          objects: plan.categories.map((key) => pointer('HwCategory', idOf(ids, key))),
        },
      }),
    );
  }
  for (const notice of DEMO_NOTICES) {
    const linkValue =
      notice.linkType === 'lecture' || notice.linkType === 'coHomework'
        ? idOf(ids, notice.link)
        : notice.link;
    const noticePicture = `demo/notice-${notice.channel}.png`;
    await createRow(access, 'Notification', {
      title: notice.title,
      content: notice.content,
      cover: file(noticePicture),
      thumbnail: file(noticePicture),
      linkType: notice.linkType,
      linkValue,
      schedulePublish: date(localDay(-notice.publishedDaysAgo)),
      channel: pointer('Channel', idOf(ids, notice.channel)),
      isPublished: notice.isPublished,
    });
  }
  for (const location of DEMO_CLASS_LOCATIONS) await createRow(access, 'LRClassLocation', location);
}

function practiceRow(practice: DemoPractice, ids: Ids) {
  const category = DEMO_CATEGORIES.find((c) => c.key === practice.category);
  if (category === undefined) throw new Error(`no demo category ${practice.category}`);
  const subLogs = practice.subs?.map((sub, i) => [
    idOf(ids, `${category.key}#${i}`),
    {
      offset: sub.offset,
      ...recentLogs(sub.recentDays),
      ...(sub.memorized === undefined ? {} : { memorized: sub.memorized ? 1 : 0 }),
    },
  ]);
  return {
    hwCategory: pointer('HwCategory', idOf(ids, category.key)),
    title: category.title,
    hasSubs: category.hasSubs,
    target: practice.target ?? null,
    isStaticInterval: practice.isStaticInterval,
    interval: practice.interval ?? null,
    offset: practice.offset,
    dailyTarget: practice.dailyTarget ?? null,
    expectedDate:
      practice.expectedInDays === undefined ? null : date(localDay(practice.expectedInDays)),
    vibrationCounts: practice.vibrationCounts,
    logs: recentLogs(practice.recentDays),
    subLogs: subLogs === undefined ? null : Object.fromEntries(subLogs),
  };
}

async function seedDemoUserRows(access: ParseAccess, ids: Ids, users: Ids): Promise<void> {
  const restUserId = DEMO_USER_PRACTICE.restUserId;
  const owner = ownedBy(idOf(users, restUserId));
  for (const practice of DEMO_USER_PRACTICE.practices) {
    await createRow(access, 'Homework', {
      ...owner,
      userId: restUserId,
      ...practiceRow(practice, ids),
    });
  }
  for (const plan of DEMO_USER_PRACTICE.plans) {
    await createRow(access, 'CoHomeworkApplyRecord', {
      ...owner,
      userId: restUserId,
      coHomework: pointer('CoHomework', idOf(ids, plan)),
    });
  }
  for (const channel of DEMO_USER_PRACTICE.channels) {
    await createRow(access, 'ChannelSubscription', {
      ...owner,
      channel: pointer('Channel', idOf(ids, channel)),
      subscribedAt: date(localDay(-7)),
    });
  }
  for (const lecture of DEMO_USER_PRACTICE.appliedLectures) {
    await createRow(access, 'LectureApplyRecord', {
      ...owner,
      lecture: pointer('Lecture', idOf(ids, lecture)),
      submitData: { customFields: [] },
      submittedAt: date(localDay(-3)),
      replyData: {},
      applyStatus: 'applied',
    });
  }
}

/** Paths of the media records that begin with "/" become addresses on the backend's origin. */
function onOrigin(data: Record<string, unknown>, origin: string): Record<string, unknown> {
  const record = data.media as Record<string, unknown> | undefined;
  if (record === undefined) return data;
  const absolute = (value: unknown) =>
    typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;
  return {
    ...data,
    media: { ...record, audioUrl: absolute(record.audioUrl), videoUrl: absolute(record.videoUrl) },
  };
}

function demoPictures(): DemoPicture[] {
  const notices = [...new Set(DEMO_NOTICES.map((n) => n.channel))].map((key) => ({
    name: `demo/notice-${key}.png`,
    width: 320,
    height: 180,
    colour: DEMO_CHANNELS.find((c) => c.key === key)?.cover.colour ?? ([128, 128, 128] as const),
  }));
  return [
    ...DEMO_CHANNELS.flatMap((c) => [c.logo, c.cover]),
    ...DEMO_LECTURES.map((l) => l.cover),
    ...DEMO_PLANS.map((p) => p.cover),
    ...notices,
  ];
}

/**
 * Seeds the Parse side: schemas and permissions, the configuration, the demo pictures and users
 * on every start; the demo content once, into an empty database.
 */
export async function seedParse(ctx: BackendContext, pictures: PictureStore): Promise<void> {
  const access = ctx.parse;
  await ensureParseSchemas(access);
  await parseRest(access, 'PUT', 'config', { params: { s3CdnDomain: pictures.cdnDomain } });
  for (const p of demoPictures())
    pictures.put(p.name, solidPng(p.width, p.height, p.colour), 'image/png');
  const users = await seedUsers(access);
  if ((await countRows(access, 'Channel')) > 0) return;
  const ids: Ids = new Map();
  await seedPractice(access, ids);
  await seedChannelsAndLectures(ctx, ids);
  await seedPlansAndNotices(access, ids);
  await seedDemoUserRows(access, ids, users);
}
