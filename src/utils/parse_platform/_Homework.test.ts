import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { Parse } from '@/platform/parse';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { pointerTo } from '@/utils/parse_platform/parsePointers';
import {
  logOutTestUser,
  prepareParse,
  recordParseRequests,
  signUpTestUser,
  type ParseRequestLog,
} from '@test/parseTesting';

const homework = () => ParseManager().homework;
let requests: ParseRequestLog;
let categories: P_HwCategory[];
let plans: P_CoHomework[];

const categoryTitled = (title: string) => {
  const found = categories.find((c) => c.title === title);
  if (found === undefined) throw new Error(`no demo category ${title}`);
  return found;
};
const planTitled = (title: string) => plans.find((p) => p.title === title)!;

const settings = (extra: Record<string, unknown> = {}) => ({
  target: 1000,
  isStaticInterval: true,
  interval: 10,
  offset: 5,
  dailyTarget: 50,
  expectedDate: null,
  ...extra,
});

beforeAll(async () => {
  await prepareParse();
  categories = await homework().getAllHwCategories();
  plans = await homework().getAllCoHomeworks();
});

beforeEach(() => {
  requests = recordParseRequests();
});

afterEach(async () => {
  requests.restore();
  await logOutTestUser();
});

describe('categories, tags, sub-items and references', () => {
  test('published categories and unpublished memorization ones, each with its tag', () => {
    expect(categories.map((c) => c.title).sort()).toEqual(
      [
        '阿彌陀佛聖號',
        '觀世音菩薩聖號',
        '藥師佛聖號',
        '心經',
        '地藏經',
        '金剛經',
        '無量壽經',
        '心經背誦',
        '大悲咒背誦',
        '八十八佛大懺悔文',
        '數息觀',
      ].sort(),
    );
    expect(categoryTitled('心經背誦').isMemorization).toBe(true);
    expect(categoryTitled('地藏經').p_hwCategoryTag.id).toEqual(expect.any(String));
  });

  test("a plan's published categories and its unpublished memorization ones", async () => {
    const spring = await homework().getHwCategoriesByCoHomework(planTitled('春季共修：念佛十萬聲'));
    expect(spring.map((c) => c.title).sort()).toEqual(
      ['阿彌陀佛聖號', '地藏經', '心經背誦'].sort(),
    );
    const winter = await homework().getHwCategoriesByCoHomework(planTitled('冬季禪修共修'));
    expect(winter.map((c) => c.title)).toEqual(['心經']);
  });

  test('tags in order, requested once per process', async () => {
    expect((await homework().getAllHwCategoryTags()).map((t) => t.title)).toEqual([
      '念佛',
      '誦經',
      '背誦',
      '禮拜',
      '靜坐',
    ]);
    await homework().getAllHwCategoryTags();
    expect(requests.to('classes/HwCategoryTag')).toHaveLength(1);
  });

  test('sub-items in order and the references of a category', async () => {
    const subs = await homework().getHwCategorySubsByHwCategory(categoryTitled('地藏經'));
    expect(subs.map((s) => s.title)).toEqual(['上卷', '中卷', '下卷']);
    const references = await homework().getHwReferencesByHwCategory(categoryTitled('心經'));
    expect(references.map((r) => r.type).sort()).toEqual(['album', 'chapter', 'text']);
  });
});

describe('plans and memberships', () => {
  test('published plans newest first with their channel, and the lookups that need no request', async () => {
    expect(plans.map((p) => p.title)).toEqual(['春季共修：念佛十萬聲', '冬季禪修共修']);
    const winter = planTitled('冬季禪修共修');
    expect(winter.isExpired).toBe(true);
    expect(
      (await homework().getCoHomeworksByChannelId(winter.p_channel!.id)).map((p) => p.title),
    ).toEqual(['冬季禪修共修']);
    expect((await homework().getCoHomework(winter.id))?.title).toBe('冬季禪修共修');
    expect(await homework().getCoHomework('noSuchPlan')).toBeUndefined();
    expect(requests.calls).toHaveLength(0);
  });

  test('plans related to a category, and the group totals', async () => {
    const related = await homework().getCoHomeworksRelatedToHwCategory(
      categoryTitled('阿彌陀佛聖號'),
    );
    expect(related.map((p) => p.title)).toEqual(['春季共修：念佛十萬聲']);
    const spring = related[0];
    expect(spring.getTotalCountsNoSubs(categoryTitled('阿彌陀佛聖號').id)).toBe(86500);
    expect(spring.getTotalCountsHasSubs(categoryTitled('地藏經').id)).toEqual({
      cycle: 40,
      remains: 2,
    });
  });

  test('joining, finding, listing and leaving a plan; the server writes the REST user id', async () => {
    const { userInfo } = await signUpTestUser();
    const spring = planTitled('春季共修：念佛十萬聲');
    const membership = await homework().addCoHomeworkApplyRecord(spring);
    expect(membership?.parseObject.get('userId')).toBe(userInfo.userId);
    expect(membership?.createdAt).toBeInstanceOf(Date);
    expect((await homework().getAppliedCoHomeworks()).map((p) => p.title)).toEqual([spring.title]);
    const found = await homework().getCoHomeworkApplyRecordByCoHomeworkId(spring.id);
    expect(found?.id).toBe(membership?.id);
    expect(await homework().deleteCoHomeworkApplyRecord(found!)).toBe(true);
    await homework().addCoHomeworkApplyRecord(planTitled('冬季禪修共修'));
    expect(await homework().deleteAllCoHomeworkApplyRecords()).toBe(true);
    expect(await homework().getAppliedCoHomeworks()).toEqual([]);
  });
});

describe('practice records', () => {
  test('without a login nothing is sent', async () => {
    const category = categoryTitled('心經');
    expect(await homework().getHomeworks()).toEqual([]);
    expect(await homework().getHomeworkByHwCategory(category)).toBeUndefined();
    expect(await homework().addHomework(settings(), category)).toBeUndefined();
    expect(await homework().getAppliedCoHomeworks()).toEqual([]);
    expect(requests.calls).toHaveLength(0);
  });

  test('a new record copies the category and fills what the form left out', async () => {
    const { userInfo } = await signUpTestUser();
    const record = await homework().addHomework(settings(), categoryTitled('阿彌陀佛聖號'));
    expect(record).toBeDefined();
    expect([record!.title, record!.vibrationCounts, record!.hasSubs, record!.logs]).toEqual([
      '阿彌陀佛聖號',
      0,
      false,
      {},
    ]);
    expect(record!.parseObject.get('userId')).toBe(userInfo.userId);
    expect((await homework().getHomeworkByHwCategory(categoryTitled('阿彌陀佛聖號')))?.id).toBe(
      record!.id,
    );
  });

  test('records never placed come first, newest first, then by list position; rows without a category are left out', async () => {
    await signUpTestUser();
    const titles = ['阿彌陀佛聖號', '觀世音菩薩聖號', '心經', '八十八佛大懺悔文'];
    const records = [];
    for (const title of titles)
      records.push((await homework().addHomework(settings(), categoryTitled(title)))!);
    records[0].parseObject.set('sort', 2);
    records[1].parseObject.set('sort', 1);
    await Promise.all([records[0].flush(), records[1].flush()]);
    const orphan = new Parse.Object('Homework');
    orphan.set('title', 'no category');
    await orphan.save();
    expect((await homework().getHomeworks()).map((r) => r.title)).toEqual([
      '八十八佛大懺悔文',
      '心經',
      '觀世音菩薩聖號',
      '阿彌陀佛聖號',
    ]);
  });

  test('new settings keep the counts; sub-item offsets merge into the sub-logs', async () => {
    await signUpTestUser();
    const sutra = categoryTitled('地藏經');
    const [first, second] = await homework().getHwCategorySubsByHwCategory(sutra);
    const record = (await homework().addHomework(
      settings({ subLogs: { [first.id]: { offset: 1 } } }),
      sutra,
    ))!;
    record.changeSubLogCounts(3, first.id);
    const updated = await homework().updateHomeworkSettings(
      settings({ target: 20, subLogs: { [first.id]: { offset: 4 }, [second.id]: { offset: 2 } } }),
      record,
    );
    expect(updated).toBe(record);
    const [fetched] = await homework().getHomeworks();
    expect(fetched.target).toBe(20);
    expect(fetched.subLogs[first.id]).toEqual(expect.objectContaining({ offset: 4 }));
    expect(fetched.getSubLogCountsByDate(first.id)).toBe(3);
    expect(fetched.subLogs[second.id]).toEqual({ offset: 2 });
  });

  test('a reset empties the day counts and the initial count; deleting removes the row', async () => {
    await signUpTestUser();
    const record = (await homework().addHomework(settings(), categoryTitled('心經')))!;
    record.changeLogCounts(null, 7);
    expect(await homework().resetHomeworkLogAndOffset(record)).toBe(record);
    expect([record.offset, record.getLogSum()]).toEqual([0, 0]);
    const [fetched] = await homework().getHomeworks();
    expect([fetched.offset, fetched.logs]).toEqual([0, {}]);
    expect(await homework().deleteHomework(record)).toBe(true);
    expect(await homework().getHomeworks()).toEqual([]);
  });

  test('the strict lookup tells a missing record from a failed lookup', async () => {
    const category = categoryTitled('金剛經');
    await expect(homework().findHomeworkByHwCategory(category)).rejects.toThrow();
    await signUpTestUser();
    expect(await homework().findHomeworkByHwCategory(category)).toBeUndefined();
    const record = await homework().addHomework(settings(), category);
    expect((await homework().findHomeworkByHwCategory(category))?.id).toBe(record?.id);
    requests.failWhen((call) => call.path === 'classes/Homework');
    await expect(homework().findHomeworkByHwCategory(category)).rejects.toThrow();
    expect(await homework().getHomeworkByHwCategory(category)).toBeUndefined();
  });

  test('a new order is one batch of "sort" values and comes back on the next load', async () => {
    await signUpTestUser();
    for (const title of ['阿彌陀佛聖號', '心經', '數息觀'])
      await homework().addHomework(settings(), categoryTitled(title));
    const loaded = await homework().getHomeworks();
    const reordered = [loaded[2], loaded[0], loaded[1]];
    requests.calls.length = 0;
    expect(await homework().saveHomeworkOrder(reordered)).toBe(true);
    expect(requests.calls.map((call) => call.path)).toEqual(['batch']);
    expect((await homework().getHomeworks()).map((r) => r.id)).toEqual(reordered.map((r) => r.id));
    requests.failWhen((call) => call.path === 'batch');
    expect(await homework().saveHomeworkOrder(loaded)).toBe(false);
  });

  test('editing a memorization record adds entries for new verses and keeps the others', async () => {
    await signUpTestUser();
    const memo = categoryTitled('大悲咒背誦');
    const [first, second] = await homework().getHwCategorySubsByHwCategory(memo);
    const record = (await homework().addHomework(
      settings({ vibrationCounts: -1, subLogs: { [first.id]: { offset: 0, memorized: 0 } } }),
      memo,
    ))!;
    record.changeMemorizationBySub(first.id, true);
    await record.flush();
    const subLogs = {
      [first.id]: { offset: 0, memorized: 0 },
      [second.id]: { offset: 0, memorized: 0 },
    };
    await homework().updateHomeworkSettings(settings({ subLogs }), record);
    const [fetched] = await homework().getHomeworks();
    expect(fetched.isSubMemorized(first.id)).toBe(true);
    expect(fetched.subLogs[second.id]).toEqual({ offset: 0, memorized: 0 });
  });

  test("account deletion removes the user's memberships, records and applications", async () => {
    await signUpTestUser();
    await homework().addHomework(settings(), categoryTitled('心經'));
    await homework().addCoHomeworkApplyRecord(planTitled('春季共修：念佛十萬聲'));
    const lectures = await ParseManager().channel.getAllLectures();
    await ParseManager().channel.addLectureApplyRecord(lectures[0], { customFields: [] });
    expect(await ParseManager().user.deleteAllUserData()).toBe(true);
    expect(await homework().getHomeworks()).toEqual([]);
    expect(await homework().getAppliedCoHomeworks()).toEqual([]);
    const applications = await new Parse.Query('LectureApplyRecord')
      .equalTo('user', pointerTo('_User', Parse.User.current()!.id!))
      .find();
    expect(applications).toEqual([]);
  });
});
