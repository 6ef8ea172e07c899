/**
 * The REST API's demo content. Paths that begin with "/" are served by the backend itself and
 * become absolute URLs on the origin of the request.
 */

export interface DemoChapter {
  audioChapterId: number;
  audioChapterTitle: string;
  audioChapterNumRead: number;
  updateTime: number;
  audioAnnexUrl: string;
  audioAnnexDuration: number;
  audioAnnexContentUrl: string;
  videoAnnexUrl: string;
}

export interface DemoMedia {
  dataId: number;
  dataTitle: string;
  dataCover: string;
  teacherName: string;
  dataNumRead: number;
  /** 1 or 2 for REST items, 4 for partner works. */
  dataType: number;
  tagIds: number[];
  playDirection?: 'reverse';
  playOrder?: 'descending';
  workId?: string;
  chapters: DemoChapter[];
}

const day = 24 * 3600 * 1000;
const base = Date.UTC(2024, 2, 1, 2, 0, 0);

function chapter(
  id: number,
  title: string,
  seconds: number,
  extra: Partial<DemoChapter> = {},
): DemoChapter {
  return {
    audioChapterId: id,
    audioChapterTitle: title,
    audioChapterNumRead: id % 97,
    updateTime: base + (id % 50) * day,
    audioAnnexUrl: `/media/audio/chapter-${id}.mp3`,
    audioAnnexDuration: seconds,
    audioAnnexContentUrl: `/transcripts/chapter-${id}.json`,
    videoAnnexUrl: '',
    ...extra,
  };
}

export const DEMO_TAGS = [
  { tagId: 1, tagName: '入門' },
  { tagId: 2, tagName: '經論講解' },
  { tagId: 3, tagName: '禪修練習' },
];

export const DEMO_MEDIA: readonly DemoMedia[] = [
  {
    dataId: 101,
    dataTitle: '心經講記',
    dataCover: '/media/cover/media-101.jpg',
    teacherName: '釋法明',
    dataNumRead: 12840,
    dataType: 1,
    tagIds: [1, 2],
    chapters: [
      chapter(1011, '第一講　觀自在菩薩', 12),
      chapter(1012, '第二講　色不異空', 14),
      chapter(1013, '第三講　無智亦無得', 10, { videoAnnexUrl: '/media/video/chapter-1013.mp4' }),
    ],
  },
  {
    dataId: 102,
    dataTitle: '金剛經導讀',
    dataCover: '/media/cover/media-102.jpg',
    teacherName: '釋慧光',
    dataNumRead: 5321,
    dataType: 2,
    tagIds: [2],
    chapters: [chapter(1021, '序分　法會因由', 11), chapter(1022, '正宗分　善現啟請', 13)],
  },
  {
    dataId: 103,
    dataTitle: '靜坐入門',
    dataCover: '/media/cover/media-103.jpg',
    teacherName: '陳靜心',
    dataNumRead: 880,
    dataType: 1,
    tagIds: [3, 1],
    playDirection: 'reverse',
    chapters: [chapter(1031, '調身　坐姿與呼吸', 9), chapter(1032, '調心　數息觀', 12)],
  },
  {
    dataId: 104,
    dataTitle: '廣論研討（載入中）',
    dataCover: '/media/cover/media-104.jpg',
    teacherName: '研討班',
    dataNumRead: 402,
    dataType: 4,
    tagIds: [2],
    playOrder: 'descending',
    workId: 'W000001',
    chapters: [],
  },
  {
    dataId: 105,
    dataTitle: '經典影音（載入中）',
    dataCover: '/media/cover/media-105.jpg',
    teacherName: '影音組',
    dataNumRead: 77,
    dataType: 4,
    tagIds: [3],
    workId: 'B000035',
    chapters: [],
  },
];

export const DEMO_HOME = {
  mostPeopleLearn: [101, 102],
  newArrival: [103, 104, 105],
};

/** Transcript of a REST chapter: blocks with their start second. */
export function demoTranscript(audioChapterId: number) {
  return [
    { audioContentTimeStart: 0, audioContentText: `<p>第 ${audioChapterId} 講開始。</p>` },
    { audioContentTimeStart: 4, audioContentText: '<p>諸法因緣生，諸法因緣滅。</p>' },
    { audioContentTimeStart: 8, audioContentText: '<p>願以此功德，普及於一切。</p>' },
  ];
}

export interface DemoLiveLesson {
  liveLessonId: number;
  liveLessonName: string;
  liveLessonCover: string;
  teacherName: string;
  liveLessonStatus: number;
  liveLessonTimeBooked: number;
  liveLessonNumUser: number;
  liveChannelPullUrlHls: string;
  routes: { countryCode: string; url: string }[];
  donationId: number;
}

export const DEMO_LIVE_LESSONS: readonly DemoLiveLesson[] = [
  {
    liveLessonId: 201,
    liveLessonName: '週日共修直播',
    liveLessonCover: '/media/cover/live-201.jpg',
    teacherName: '釋法明',
    liveLessonStatus: 1,
    liveLessonTimeBooked: base + 10 * day,
    liveLessonNumUser: 36,
    liveChannelPullUrlHls: '/media/live/live-201.m3u8',
    routes: [
      { countryCode: 'CN', url: '/media/live/live-201-cn.m3u8' },
      { countryCode: 'US', url: '/media/live/live-201-us.m3u8' },
    ],
    donationId: 301,
  },
  {
    liveLessonId: 202,
    liveLessonName: '佛法概論（預告）',
    liveLessonCover: '/media/cover/live-202.jpg',
    teacherName: '釋慧光',
    liveLessonStatus: 0,
    liveLessonTimeBooked: base + 40 * day,
    liveLessonNumUser: 0,
    liveChannelPullUrlHls: '/media/live/live-202.m3u8',
    routes: [],
    donationId: 0,
  },
  {
    liveLessonId: 203,
    liveLessonName: '浴佛節法會',
    liveLessonCover: '/media/cover/live-203.jpg',
    teacherName: '釋法明',
    liveLessonStatus: 2,
    liveLessonTimeBooked: base - 20 * day,
    liveLessonNumUser: 128,
    liveChannelPullUrlHls: '/media/live/live-203.m3u8',
    routes: [],
    donationId: 302,
  },
];

export const DEMO_DONATIONS = [
  {
    donationId: 301,
    donationTitle: '護持共修',
    donationCover: '/media/cover/donation-301.jpg',
    donationUrl: 'https://example.org/donate/301',
  },
  {
    donationId: 302,
    donationTitle: '法會隨喜',
    donationCover: '/media/cover/donation-302.jpg',
    donationUrl: 'https://example.org/donate/302',
  },
];

/** Replies of the teachers to reflections, by lesson. */
export const DEMO_COMMENT_REPLIES: Record<number, string[]> = {
  203: ['感恩分享，願法喜充滿。', '繼續精進。'],
};

export const DEMO_BANNERS = {
  bannerFirstList: [
    {
      bannerCover: '/media/cover/banner-1.jpg',
      bannerActionId: 1,
      bannerActionValue: '101',
      bannerDescription: '心經講記全新上架',
    },
    {
      bannerCover: '/media/cover/banner-2.jpg',
      bannerActionId: 6,
      bannerActionValue: 'https://example.org/events',
      bannerDescription: '年度活動一覽',
    },
  ],
  bannerSecondList: [
    {
      bannerCover: '/media/cover/banner-3.jpg',
      bannerActionId: 0,
      bannerActionValue: '',
      bannerDescription: '每日一句',
    },
  ],
};

export const DEMO_BOOKS = [
  {
    epubId: 401,
    epubTitle: '入菩薩行論淺釋',
    epubUrl: '/books/book-401.epub',
    epubCoverUrl: '/media/cover/book-401.jpg',
  },
  {
    epubId: 402,
    epubTitle: '靜坐手冊',
    epubUrl: '/books/book-402.epub',
    epubCoverUrl: '/media/cover/book-402.jpg',
  },
];

export const DEMO_NOTIFICATIONS = [
  {
    informationId: 501,
    createTime: base + 30 * day,
    informationTitle: '新課程上架：心經講記',
    informationContent: '<p>心經講記已上架，歡迎收聽。</p>',
    informationThumbnail: '/media/cover/media-101.jpg',
    detail: {
      informationContentDetail: '<p>心經講記共三講，由釋法明法師主講。</p>',
      informationContentImage: '/media/cover/media-101.jpg',
      informationActionId: 1,
      informationActionValue: '101',
      dataTitle: '心經講記',
      dataAuthor: '釋法明',
      dataCover: '/media/cover/media-101.jpg',
      externalLinkTitle: '',
      externalLinkImage: '',
    },
  },
  {
    informationId: 502,
    createTime: base + 45 * day,
    informationTitle: '系統維護通知',
    informationContent: '<p>本週六凌晨進行系統維護。</p>',
    informationThumbnail: '',
    detail: {
      informationContentDetail: '<p>維護期間暫停服務約一小時。</p>',
      informationActionId: 6,
      informationActionValue: 'https://example.org/maintenance',
      dataTitle: '',
      dataAuthor: '',
      dataCover: '',
      externalLinkTitle: '維護說明',
      externalLinkImage: '/media/cover/banner-2.jpg',
    },
  },
];

/** Questions the demo user asked before, with the teachers' replies. */
export const DEMO_QUESTIONS = [
  {
    userId: '10001',
    liveLessonId: 201,
    liveQuestionContent: '請問初學者每天要靜坐多久？',
    questionReplyContent: '從每天十分鐘開始，循序漸進即可。',
    askedAgoMs: 3600 * 1000,
  },
];

/** Applicants of the channel courses, listed by the staff tool. */
export const DEMO_COURSE_APPLICANTS: Record<string, { phoneArea: string; phoneNumber: string }[]> =
  {
    course01: [
      { phoneArea: '886', phoneNumber: '0912345678' },
      { phoneArea: '852', phoneNumber: '61234567' },
    ],
  };
