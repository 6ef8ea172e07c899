import { signIn } from '@test/apiTestKit';
import { anyJsonValue, FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { testScope } from '@test/backend';
import { BannerData } from '@/dataModel/BannerData';
import { DonationData } from '@/dataModel/DonationData';
import { EPubData } from '@/dataModel/EPubData';
import { NotificationData } from '@/dataModel/NotificationData';
import { QAData } from '@/dataModel/QAData';
import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';
import { ApiHelper } from '@/utils/api/ApiHelper';

type Build = (json: unknown) => object;

test.each<[string, Build, object, object]>([
  [
    'DonationData',
    DonationData.fromJson,
    { donationId: 3 },
    { donationId: 3, donationTitle: '', donationCover: '', donationUrl: '' },
  ],
  [
    'QAData',
    QAData.fromJson,
    {},
    { questionCreateTime: new Date(0), liveQuestionContent: '', questionReplyContent: '' },
  ],
  [
    'BannerData',
    BannerData.fromJson,
    { bannerCover: 'b.jpg', bannerActionId: 1, bannerDescription: '說明' },
    { bannerCover: 'b.jpg', bannerActionId: 1, bannerActionValue: '', bannerDescription: '說明' },
  ],
  ['TagData', TagData.fromJson, {}, { tagId: 0, tagName: '' }],
  [
    'EPubData',
    EPubData.fromJson,
    { epubId: 4 },
    { epubId: 4, epubTitle: '', epubUrl: '', epubCoverUrl: '' },
  ],
  [
    'NotificationData',
    NotificationData.fromJson,
    { informationId: 5, createTime: 1000 },
    {
      createTime: new Date(1000),
      informationId: 5,
      informationContent: '',
      informationThumbnail: '',
      informationTitle: '',
    },
  ],
])('%s fills what is absent with its defaults', (_name, build, json, expected) => {
  expect({ ...build(json) }).toEqual(expected);
  expect({
    ...build({
      ...json,
      ...Object.fromEntries(
        Object.keys(expected)
          .filter((k) => !(k in json))
          .map((k) => [k, null]),
      ),
    }),
  }).toEqual(expected);
});

test.each<[string, Build, object]>([
  ['DonationData without donationId', DonationData.fromJson, {}],
  [
    'BannerData without bannerCover',
    BannerData.fromJson,
    { bannerActionId: 1, bannerDescription: '' },
  ],
  [
    'BannerData with bannerActionId as text',
    BannerData.fromJson,
    { bannerCover: '', bannerActionId: '1', bannerDescription: '' },
  ],
  [
    'BannerData without bannerDescription',
    BannerData.fromJson,
    { bannerCover: '', bannerActionId: 1 },
  ],
  ['EPubData without epubId', EPubData.fromJson, { epubTitle: '書' }],
  ['NotificationData without informationId', NotificationData.fromJson, {}],
  ['TagData with a tagName that is a number', TagData.fromJson, { tagName: 5 }],
  ['QAData with a text time', QAData.fromJson, { questionCreateTime: '2024' }],
  ['a list in place of an object', EPubData.fromJson, [{ epubId: 1 }]],
])('%s fails with a type error', (_name, build, json) => {
  expect(() => build(json)).toThrow(TypeError);
});

test('TagData can also be made from its two values', () => {
  expect(new TagData(-1, '我的最愛')).toEqual(
    expect.objectContaining({ tagId: -1, tagName: '我的最愛' }),
  );
});

test('the replies of the local backend build their records', async () => {
  testScope().pointAppHere();
  await signIn();
  const ox = ApiHelper().oxApiSender;
  const list = async (reply: Promise<{ data?: unknown }>) => (await reply).data as unknown[];
  const home = (await ox.listHomeData(undefined)).data as Record<string, unknown[]>;
  expect(home.liveLessonList.map((l) => LiveLessonData.fromJson(l, 'TW').liveLessonId)).toEqual([
    201, 202, 203,
  ]);
  const media = [...home.mostPeopleLearnList, ...home.newArrivalList].map((m) =>
    MediaData.fromJson(m),
  );
  expect(media.map((m) => m.dataType)).toEqual([1, 1, 1, 4, 4]);
  const banners = (await ox.listAudioBanner(undefined)).data as Record<string, unknown[]>;
  expect(
    [...banners.bannerFirstList, ...banners.bannerSecondList].map((b) => BannerData.fromJson(b)),
  ).toHaveLength(3);
  expect(
    (await list(ox.getAvailableTagList(undefined))).map((t) => TagData.fromJson(t)),
  ).toHaveLength(3);
  expect((await list(ox.listEPub(undefined))).map((b) => EPubData.fromJson(b).epubId)).toEqual([
    401, 402,
  ]);
  const notices = (await list(ox.listSystemInformation(undefined))).map((n) =>
    NotificationData.fromJson(n),
  );
  expect(notices.map((n) => n.informationId)).toEqual([502, 501]);
  expect(
    (await list(ox.getQADetail(201))).map((q) => QAData.fromJson(q).questionReplyContent),
  ).toEqual(['從每天十分鐘開始，循序漸進即可。']);
  const lesson = (await ox.getLiveLesson(undefined, 201)).data as { donation: unknown };
  expect(DonationData.fromJson(lesson.donation).donationId).toBe(301);
});

const TIMED: [string, Build, string, object][] = [
  ['NotificationData', NotificationData.fromJson, 'createTime', { informationId: 5 }],
  ['QAData', QAData.fromJson, 'questionCreateTime', {}],
  ['LiveLessonData', (json) => LiveLessonData.fromJson(json, 'TW'), 'liveLessonTimeBooked', {}],
];

describe.each(TIMED)('the time of %s', (_name, build, key, rest) => {
  test.each([1e308, -1e308, 2 ** 53 + 2, 8.64e15 + 1, -8.64e15 - 1, Infinity])(
    '%p is refused like a value of another type',
    (value) => {
      expect(() => build({ ...rest, [key]: value })).toThrow(TypeError);
    },
  );

  test.each([8.64e15, -8.64e15, 0])('%p is the edge of the date range, still a date', (value) => {
    expect((build({ ...rest, [key]: value }) as Record<string, Date>)[key].getTime()).toBe(value);
  });

  test(`${FUZZ_CASES} malformed records: each a whole record with a valid date, or a type error`, () => {
    const random = new FuzzRandom(key.length);
    const faults: unknown[] = [];
    for (let i = 0; i < FUZZ_CASES; i++) {
      const json: Record<string, unknown> = { ...rest, [key]: anyJsonValue(random) };
      if (random.chance(0.2)) json[random.text(8)] = anyJsonValue(random);
      try {
        const record = build(json) as Record<string, unknown>;
        const time = record[key];
        if (!(time instanceof Date) || Number.isNaN(time.getTime())) faults.push(json);
        if (Object.values(record).some((v) => v === undefined)) faults.push(json);
      } catch (error) {
        if (!(error instanceof TypeError)) faults.push(json);
      }
    }
    expect(faults).toEqual([]);
  });
});
