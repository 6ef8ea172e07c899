/**
 * The Parse Server's demo content. Rows name each other by key; seeding turns keys into object
 * ids. Days are counted from the day of seeding ("daysFromNow"), so the demo stays current.
 */

type Colour = readonly [number, number, number];

export interface DemoPicture {
  /** The file's name in the picture store, also the stored name of the file column. */
  name: string;
  width: number;
  height: number;
  colour: Colour;
}

const picture = (name: string, width: number, height: number, colour: Colour): DemoPicture => ({
  name: `demo/${name}.png`,
  width,
  height,
  colour,
});

export interface DemoChannel {
  key: string;
  name: string;
  description: string;
  logo: DemoPicture;
  cover: DemoPicture;
  youtube: string;
  facebook: string;
  officialSite: string;
  address: string;
  phoneNumber: string;
  email: string;
  isRecommend: boolean;
  checkSubscriptionNotice: boolean;
  subscriptionNotice: string;
  isPublished: boolean;
  sort: number;
}

function channel(
  key: string,
  name: string,
  description: string,
  colour: Colour,
  extra: Partial<DemoChannel> = {},
): DemoChannel {
  return {
    key,
    name,
    description,
    logo: picture(`channel-${key}-logo`, 96, 96, colour),
    cover: picture(`channel-${key}-cover`, 320, 180, colour),
    youtube: '',
    facebook: '',
    officialSite: '',
    address: '',
    phoneNumber: '',
    email: '',
    isRecommend: false,
    checkSubscriptionNotice: false,
    subscriptionNotice: '',
    isPublished: true,
    sort: 0,
    ...extra,
  };
}

export const DEMO_CHANNELS: readonly DemoChannel[] = [
  channel('dharmaHall', '法音講堂', '每週經典講座、共修與法會的消息都在這裡。', [166, 98, 42], {
    youtube: 'https://www.youtube.com/@oxapp-demo',
    facebook: 'https://www.facebook.com/oxapp.demo',
    officialSite: 'https://dharma-hall.example.org',
    address: '台北市中正區示範路一段 1 號',
    phoneNumber: '02-2345-6789',
    email: 'hall@example.org',
    isRecommend: true,
    checkSubscriptionNotice: true,
    subscriptionNotice:
      '<p>訂閱本頻道後，您將收到課程開課與共修活動的通知。</p><p>請確認您同意接收通知。</p>',
    sort: 1,
  }),
  channel('meditation', '禪修中心', '靜坐練習、禪修營與身心調適的課程。', [70, 120, 96], {
    officialSite: 'https://meditation.example.org',
    address: '新北市新店區山林路 88 號',
    email: 'retreat@example.org',
    isRecommend: true,
    sort: 2,
  }),
  channel('youth', '青年學佛社', '給大專青年的讀書會與志工活動。', [58, 96, 160], { sort: 3 }),
  channel('preparing', '籌備中頻道', '尚未公開的頻道。', [120, 120, 120], {
    isPublished: false,
    sort: 4,
  }),
];

export interface DemoLectureUnit {
  key: string;
  title: string;
  type: 'media' | 'text' | 'link';
  /** For "media": {"media": {...}} with paths on the backend's origin; "text": {"text"}; "link": {"link"}. */
  data: Record<string, unknown>;
  expiresInDays?: number;
}

export interface DemoLecture {
  key: string;
  channel: string;
  title: string;
  description: string;
  cover: DemoPicture;
  teacher: string;
  outline: string;
  requirement: string;
  contact: string;
  customFields: { label: string; value: string }[];
  applyFields: Record<string, unknown>;
  checkSubscription: boolean;
  verifyApplication: boolean;
  isRecommend: boolean;
  isPublished: boolean;
  sort?: number;
  /** Chapters name their units by key. */
  chapters: { title: string; units: string[] }[];
  units: DemoLectureUnit[];
  createdDaysAgo: number;
}

const media = (
  chapterId: number,
  seconds: number,
  transcript: string,
  extra: Record<string, string> = {},
) => ({
  media: {
    duration: seconds,
    audioUrl: `/media/audio/chapter-${chapterId}.mp3`,
    videoUrl: '',
    transcript,
    ...extra,
  },
});

const simpleApply = {
  name: 'required',
  email: 'optional',
  gender: 'none',
  birthYear: 'none',
  LRClass: 'none',
  customFields: [],
};

/** A published lecture without teacher, texts, form fields, units or flags, unless given. */
function lecture(
  key: string,
  channel: string,
  title: string,
  description: string,
  colour: Colour,
  createdDaysAgo: number,
  extra: Partial<DemoLecture> = {},
): DemoLecture {
  return {
    key,
    channel,
    title,
    description,
    cover: picture(`lecture-${key}`, 320, 180, colour),
    teacher: '',
    outline: '',
    requirement: '',
    contact: '',
    customFields: [],
    applyFields: simpleApply,
    checkSubscription: false,
    verifyApplication: false,
    isRecommend: false,
    isPublished: true,
    chapters: [],
    units: [],
    createdDaysAgo,
    ...extra,
  };
}

export const DEMO_LECTURES: readonly DemoLecture[] = [
  lecture(
    'heartSutraIntro',
    'dharmaHall',
    '心經導讀',
    '以淺白的語言逐句講解《般若波羅蜜多心經》。',
    [180, 120, 60],
    20,
    {
      teacher: '釋法明',
      outline: '<p>一、經題與譯者</p><p>二、五蘊皆空</p><p>三、無智亦無得</p>',
      requirement: '歡迎初學者參加，無須基礎。',
      contact: '法音講堂 02-2345-6789',
      customFields: [{ label: '上課地點', value: '法音講堂二樓大殿' }],
      isRecommend: true,
      sort: 2,
      chapters: [
        { title: '第一單元　總說', units: ['hs1', 'hs2'] },
        { title: '第二單元　課後', units: ['hs3', 'hs4', 'hs5'] },
      ],
      units: [
        {
          key: 'hs1',
          title: '第一講　觀自在菩薩',
          type: 'media',
          data: media(1011, 12, '<p>觀自在菩薩，行深般若波羅蜜多時。</p>'),
        },
        {
          key: 'hs2',
          title: '第二講　色不異空',
          type: 'media',
          data: media(1012, 14, '<p>色不異空，空不異色。</p>', {
            videoUrl: '/media/video/chapter-1013.mp4',
          }),
        },
        {
          key: 'hs3',
          title: '課後功課',
          type: 'text',
          data: { text: '<p>請於下次上課前誦讀心經三遍。</p>' },
        },
        {
          key: 'hs4',
          title: '延伸閱讀',
          type: 'link',
          data: { link: 'https://dharma-hall.example.org/heart-sutra' },
          expiresInDays: 30,
        },
        {
          key: 'hs5',
          title: '已結束的直播回放',
          type: 'media',
          data: media(1013, 10, '<p>回放已下架。</p>'),
          expiresInDays: -1,
        },
      ],
    },
  ),
  lecture(
    'diamondSutraClass',
    'dharmaHall',
    '金剛經研讀班',
    '十二週的研讀課程，需經審核後加入。',
    [120, 80, 40],
    10,
    {
      teacher: '釋慧光',
      outline: '<p>每週六上午研讀一品，並分組討論。</p>',
      requirement: '需先訂閱法音講堂頻道，並完成報名審核。',
      contact: 'hall@example.org',
      applyFields: {
        name: 'required',
        email: 'required',
        gender: 'required',
        birthYear: 'optional',
        LRClass: 'optional',
        customFields: [{ label: '學佛年資' }, { label: '想在課程中學到什麼？' }],
      },
      checkSubscription: true,
      verifyApplication: true,
      isRecommend: true,
      sort: 1,
      chapters: [{ title: '第一週', units: ['ds1'] }],
      units: [
        {
          key: 'ds1',
          title: '課前說明',
          type: 'text',
          data: { text: '<p>請準備《金剛經》經本。</p>' },
        },
      ],
    },
  ),
  lecture('buddhismBasics', 'dharmaHall', '佛學入門', '認識佛法的基本概念。', [200, 150, 90], 40, {
    teacher: '陳老師',
    isRecommend: true,
  }),
  lecture(
    'meditationBasics',
    'meditation',
    '禪修基礎課程',
    '調身、調息、調心的入門練習。',
    [80, 140, 110],
    5,
    {
      teacher: '陳靜心',
      outline: '<p>坐姿、呼吸與數息觀。</p>',
      requirement: '請穿著寬鬆衣物。',
      contact: 'retreat@example.org',
      chapters: [{ title: '第一堂', units: ['mb1'] }],
      units: [
        {
          key: 'mb1',
          title: '調身　坐姿與呼吸',
          type: 'media',
          data: media(1031, 9, '<p>先調整坐姿。</p>'),
        },
      ],
    },
  ),
  lecture(
    'internalStudy',
    'preparing',
    '內部研習',
    '尚未公開頻道的研習課程。',
    [110, 110, 110],
    3,
    {
      teacher: '研習組',
    },
  ),
  lecture(
    'draftLecture',
    'dharmaHall',
    '（籌備中）唯識概論',
    '尚未公開的課程。',
    [150, 150, 150],
    1,
    {
      isRecommend: true,
      isPublished: false,
    },
  ),
];

export interface DemoNotice {
  channel: string;
  title: string;
  content: string;
  linkType: 'lecture' | 'coHomework' | 'externalLink' | '';
  /** A lecture's or plan's key, or the address of an external link. */
  link: string;
  publishedDaysAgo: number;
  isPublished: boolean;
}

export const DEMO_NOTICES: readonly DemoNotice[] = [
  {
    channel: 'dharmaHall',
    title: '金剛經研讀班開始報名',
    content: '<p>十二週的研讀課程即日起開放報名，名額有限。</p>',
    linkType: 'lecture',
    link: 'diamondSutraClass',
    publishedDaysAgo: 2,
    isPublished: true,
  },
  {
    channel: 'dharmaHall',
    title: '春季共修：念佛十萬聲',
    content: '<p>邀請大眾一起參與春季共修計畫。</p>',
    linkType: 'coHomework',
    link: 'springPractice',
    publishedDaysAgo: 5,
    isPublished: true,
  },
  {
    channel: 'dharmaHall',
    title: '（草稿）年度法會行程',
    content: '<p>尚未發布。</p>',
    linkType: '',
    link: '',
    publishedDaysAgo: 0,
    isPublished: false,
  },
  {
    channel: 'meditation',
    title: '禪修營交通資訊',
    content: '<p>接駁車於上午七點在捷運站出口集合。</p>',
    linkType: 'externalLink',
    link: 'https://meditation.example.org/retreat',
    publishedDaysAgo: 1,
    isPublished: true,
  },
];

export interface DemoCategory {
  key: string;
  title: string;
  tag: string;
  isPublished: boolean;
  isMemorization: boolean;
  hasSubs: boolean;
  subs: string[];
}

export const DEMO_TAGS = [
  { key: 'nianfo', title: '念佛', seq: 1 },
  { key: 'sutra', title: '誦經', seq: 2 },
  { key: 'memorize', title: '背誦', seq: 3 },
  { key: 'prostration', title: '禮拜', seq: 4 },
  { key: 'meditation', title: '靜坐', seq: 5 },
] as const;

const category = (
  key: string,
  title: string,
  tag: string,
  extra: Partial<DemoCategory> = {},
): DemoCategory => ({
  key,
  title,
  tag,
  isPublished: true,
  isMemorization: false,
  hasSubs: false,
  subs: [],
  ...extra,
});

export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  category('amitabha', '阿彌陀佛聖號', 'nianfo'),
  category('guanyin', '觀世音菩薩聖號', 'nianfo'),
  category('medicineBuddha', '藥師佛聖號', 'nianfo'),
  category('heartSutra', '心經', 'sutra'),
  category('ksitigarbha', '地藏經', 'sutra', { hasSubs: true, subs: ['上卷', '中卷', '下卷'] }),
  category('diamondSutra', '金剛經', 'sutra'),
  category('longevitySutra', '無量壽經', 'sutra', { hasSubs: true, subs: ['上卷', '下卷'] }),
  category('heartSutraMemo', '心經背誦', 'memorize', {
    isPublished: false,
    isMemorization: true,
    hasSubs: true,
    subs: [
      '觀自在菩薩，行深般若波羅蜜多時，',
      '照見五蘊皆空，度一切苦厄。',
      '舍利子，色不異空，空不異色，',
      '色即是空，空即是色，受想行識，亦復如是。',
    ],
  }),
  category('greatCompassionMemo', '大悲咒背誦', 'memorize', {
    isPublished: false,
    isMemorization: true,
    hasSubs: true,
    subs: ['南無喝囉怛那哆囉夜耶', '南無阿唎耶', '婆盧羯帝爍缽囉耶'],
  }),
  category('repentance', '八十八佛大懺悔文', 'prostration'),
  category('draftPractice', '籌備中定課', 'prostration', { isPublished: false }),
  category('breathCounting', '數息觀', 'meditation'),
];

export const DEMO_REFERENCES = [
  {
    category: 'heartSutra',
    type: 'text',
    refValue: '心經全文:<p>觀自在菩薩，行深般若波羅蜜多時，照見五蘊皆空，度一切苦厄。</p>',
  },
  { category: 'heartSutra', type: 'album', refValue: '101' },
  { category: 'heartSutra', type: 'chapter', refValue: '101:1011' },
  { category: 'ksitigarbha', type: 'epub', refValue: '401' },
] as const;

export interface DemoPlan {
  key: string;
  channel: string;
  title: string;
  description: string;
  reason: string;
  cover: DemoPicture;
  applicantNumber: number;
  startDaysFromNow: number;
  endDaysFromNow: number;
  categories: string[];
  /** By category key: {"counts"} or {"subCounts": {"cycle", "remains"}}. */
  totalCounts: Record<string, Record<string, unknown>>;
  isPublished: boolean;
  createdDaysAgo: number;
}

export const DEMO_PLANS: readonly DemoPlan[] = [
  {
    key: 'springPractice',
    channel: 'dharmaHall',
    title: '春季共修：念佛十萬聲',
    description: '三個月內共同完成念佛、誦經與背誦。',
    reason: '為祈願世界和平、眾生離苦得樂，邀請大眾一同精進。',
    cover: picture('plan-springPractice', 320, 180, [190, 110, 70]),
    applicantNumber: 128,
    startDaysFromNow: -30,
    endDaysFromNow: 60,
    categories: ['amitabha', 'ksitigarbha', 'heartSutraMemo'],
    totalCounts: {
      amitabha: { counts: 86500 },
      ksitigarbha: { subCounts: { cycle: 40, remains: 2 } },
      heartSutraMemo: { counts: 12 },
    },
    isPublished: true,
    createdDaysAgo: 31,
  },
  {
    key: 'winterRetreat',
    channel: 'meditation',
    title: '冬季禪修共修',
    description: '已圓滿的共修計畫。',
    reason: '冬季禪修營期間的共同功課。',
    cover: picture('plan-winterRetreat', 320, 180, [90, 130, 150]),
    applicantNumber: 45,
    startDaysFromNow: -70,
    endDaysFromNow: -10,
    categories: ['heartSutra'],
    totalCounts: { heartSutra: { counts: 3150 } },
    isPublished: true,
    createdDaysAgo: 71,
  },
  {
    key: 'draftPlan',
    channel: 'youth',
    title: '（籌備中）青年讀經會',
    description: '',
    reason: '',
    cover: picture('plan-draftPlan', 320, 180, [150, 150, 150]),
    applicantNumber: 0,
    startDaysFromNow: 10,
    endDaysFromNow: 40,
    categories: ['heartSutra'],
    totalCounts: {},
    isPublished: false,
    createdDaysAgo: 1,
  },
];

export const DEMO_CLASS_LOCATIONS = [
  {
    location: '台北',
    areas: ['北區', '中區', '南區'],
    series: ['廣論班', '進修班'],
    firstYear: 2000,
    nameHint: '例如：北24宗01',
    sort: 1,
  },
  {
    location: '台中',
    areas: ['東區', '西區'],
    series: ['廣論班'],
    firstYear: 2005,
    nameHint: '例如：中10宗03',
    sort: 2,
  },
  {
    location: '高雄',
    areas: ['鳳山', '左營'],
    series: ['廣論班', '研討班'],
    nameHint: '例如：高05宗02',
    sort: 3,
  },
] as const;

export interface DemoPractice {
  category: string;
  target?: number;
  isStaticInterval: boolean;
  interval?: number;
  offset: number;
  dailyTarget?: number;
  expectedInDays?: number;
  vibrationCounts: number;
  /** Counts of the last days, today last. */
  recentDays: number[];
  /** By sub-item index: its initial count, its counts of the last days and its mark. */
  subs?: { offset: number; recentDays: number[]; memorized?: boolean }[];
}

/** The practice records, plan membership, subscription and application of the demo user. */
export const DEMO_USER_PRACTICE = {
  restUserId: '10001',
  practices: [
    {
      category: 'amitabha',
      target: 100000,
      isStaticInterval: true,
      interval: 108,
      offset: 1200,
      dailyTarget: 1080,
      vibrationCounts: 108,
      recentDays: [1080, 540, 1080, 0, 1296, 1080, 756, 1080, 1080, 324],
    },
    {
      category: 'heartSutra',
      target: 1000,
      isStaticInterval: false,
      offset: 30,
      expectedInDays: 90,
      vibrationCounts: 0,
      recentDays: [3, 5, 2, 4, 1],
    },
    {
      category: 'ksitigarbha',
      target: 10,
      isStaticInterval: true,
      interval: 1,
      offset: 0,
      vibrationCounts: 0,
      recentDays: [],
      subs: [
        { offset: 2, recentDays: [1, 0, 1] },
        { offset: 2, recentDays: [1, 1, 0] },
        { offset: 1, recentDays: [0, 1, 1] },
      ],
    },
    {
      category: 'heartSutraMemo',
      target: 100,
      isStaticInterval: true,
      interval: 1,
      offset: 0,
      vibrationCounts: -1,
      recentDays: [],
      subs: [
        { offset: 0, recentDays: [30, 40, 30], memorized: true },
        { offset: 0, recentDays: [20, 25], memorized: false },
        { offset: 0, recentDays: [5], memorized: false },
        { offset: 0, recentDays: [], memorized: false },
      ],
    },
  ] as DemoPractice[],
  plans: ['springPractice'],
  channels: ['dharmaHall'],
  appliedLectures: ['heartSutraIntro', 'internalStudy'],
};
