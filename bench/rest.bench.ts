import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { MediaData } from '@/dataModel/MediaData';
import { HttpReply } from '@/utils/api/httpRequest';

import { boundedRatio, timedSideBySide } from './report';

function homeReply(items: number): string {
  const media = (i: number) => ({
    dataId: i,
    dataTitle: `心經講記 第${i}集`,
    dataCover: `https://cdn.example/cover/${i}.jpg`,
    teacherName: '釋法明',
    dataNumRead: i * 7,
    dataNumChapter: 12,
    dataType: 1,
  });
  const half = Math.floor(items / 2);
  return JSON.stringify({
    msgCode: 9998,
    msg: '',
    data: {
      liveLessonList: [
        {
          liveLessonId: 1,
          liveLessonName: '直播',
          liveChannelPullUrlHls: 'https://live.example/1.m3u8',
        },
      ],
      mostPeopleLearnList: Array.from({ length: half }, (_, i) => media(i)),
      newArrivalList: Array.from({ length: items - half }, (_, i) => media(half + i)),
    },
  });
}

function chapterReply(count: number): string {
  return JSON.stringify({
    msgCode: 9998,
    msg: '',
    data: Array.from({ length: count }, (_, i) => ({
      audioChapterId: i,
      audioChapterTitle: `第${i}講　觀自在菩薩行深般若波羅蜜多時`,
      audioChapterNumRead: i,
      updateTime: 1709258400000 + i,
      audioAnnexUrl: `https://cdn.example/audio/${i}.mp3`,
      audioAnnexDuration: 1800,
      audioAnnexContentUrl: `https://cdn.example/transcript/${i}.json`,
      videoAnnexUrl: '',
    })),
  });
}

function envelopeData(body: string): Record<string, unknown> {
  return new HttpReply(200, body, 'bench').jsonObject();
}

export async function run(): Promise<void> {
  const home = homeReply(500);
  const chapters = chapterReply(3000);
  const decodeHome = () => {
    const data = envelopeData(home).data as Record<string, unknown[]>;
    return [
      data.liveLessonList.map((l) => LiveLessonData.fromJson(l, 'TW')),
      data.mostPeopleLearnList.map((m) => MediaData.fromJson(m)),
      data.newArrivalList.map((m) => MediaData.fromJson(m)),
    ];
  };
  const decodeChapters = () =>
    (envelopeData(chapters).data as unknown[]).map((c) => MediaChapter.fromJson(c));
  // Building the records costs no more than a few times reading the reply's JSON at all.
  boundedRatio(
    `listHomeData reply, 500 media items (${(home.length / 1024).toFixed(0)} KiB), against JSON.parse`,
    await timedSideBySide(decodeHome, () => JSON.parse(home)),
    4,
  );
  boundedRatio(
    `listAudioChapter reply, 3,000 chapters (${(chapters.length / 1024).toFixed(0)} KiB), against JSON.parse`,
    await timedSideBySide(decodeChapters, () => JSON.parse(chapters)),
    4,
  );
}
