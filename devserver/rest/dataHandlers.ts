import {
  DEMO_BANNERS,
  DEMO_BOOKS,
  DEMO_HOME,
  DEMO_LIVE_LESSONS,
  DEMO_MEDIA,
  DEMO_TAGS,
  type DemoMedia,
} from '../demo/restContent';
import { liveLesson } from './liveHandlers';
import type { RestCall, RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';

function media(c: RestCall, m: DemoMedia) {
  return {
    dataId: m.dataId,
    dataTitle: m.dataTitle,
    dataCover: c.url(m.dataCover),
    teacherName: m.teacherName,
    dataNumRead: m.dataNumRead,
    dataNumChapter: m.chapters.length,
    dataType: m.dataType,
    ...(m.playDirection && { playDirection: m.playDirection }),
    ...(m.playOrder && { playOrder: m.playOrder }),
    ...(m.workId && { workId: m.workId }),
  };
}

const mediaById = (id: number) => DEMO_MEDIA.find((m) => m.dataId === id);

function chapterById(id: number) {
  for (const m of DEMO_MEDIA) {
    const found = m.chapters.find((ch) => ch.audioChapterId === id);
    if (found) return found;
  }
  return undefined;
}

function chapter(c: RestCall, ch: NonNullable<ReturnType<typeof chapterById>>) {
  return {
    ...ch,
    audioAnnexUrl: c.url(ch.audioAnnexUrl),
    audioAnnexContentUrl: c.url(ch.audioAnnexContentUrl),
    videoAnnexUrl: c.url(ch.videoAnnexUrl),
  };
}

const notFound = () => new RestRefusal(RestCode.notFound, '找不到資料');

/** Media items, chapters, banners, tags, favourites and books. */
export const dataHandlers: Record<string, RestHandler> = {
  'data/listHomeData': (c) => ({
    liveLessonList: DEMO_LIVE_LESSONS.map((l) => liveLesson(c, l)),
    mostPeopleLearnList: DEMO_HOME.mostPeopleLearn.map((id) => media(c, mediaById(id)!)),
    newArrivalList: DEMO_HOME.newArrival.map((id) => media(c, mediaById(id)!)),
  }),

  'data/listAudioBanner': (c) => ({
    bannerFirstList: DEMO_BANNERS.bannerFirstList.map((b) => ({
      ...b,
      bannerCover: c.url(b.bannerCover),
    })),
    bannerSecondList: DEMO_BANNERS.bannerSecondList.map((b) => ({
      ...b,
      bannerCover: c.url(b.bannerCover),
    })),
  }),

  'data/getAvailableTagList': () => DEMO_TAGS,

  'data/getDataListByTagId': (c) => {
    const tagId = c.int('tagId');
    return DEMO_MEDIA.filter((m) => m.tagIds.includes(tagId)).map((m) => media(c, m));
  },

  'data/listAudioChapter': (c) => {
    const found = mediaById(c.int('dataId'));
    if (!found) throw notFound();
    return found.chapters.map((ch) => chapter(c, ch));
  },

  'data/getAudio': (c) => {
    const found = chapterById(c.int('audioChapterId'));
    if (!found) throw notFound();
    return chapter(c, found);
  },

  'data/listFocusData': (c) =>
    (c.state.focus.get(c.loggedIn().userId) ?? []).map((dataId) => ({ dataId })),

  'data/focusData': (c) => {
    const userId = c.loggedIn().userId;
    const dataId = c.int('dataId');
    if (!mediaById(dataId)) throw notFound();
    const list = c.state.focus.get(userId) ?? [];
    if (!list.includes(dataId)) c.state.focus.set(userId, [dataId, ...list]);
    return null;
  },

  'data/focusDataCancel': (c) => {
    const userId = c.loggedIn().userId;
    const dataId = c.int('dataId');
    c.state.focus.set(
      userId,
      (c.state.focus.get(userId) ?? []).filter((id) => id !== dataId),
    );
    return null;
  },

  'data/listEPub': (c) =>
    DEMO_BOOKS.map((b) => ({
      ...b,
      epubUrl: c.url(b.epubUrl),
      epubCoverUrl: c.url(b.epubCoverUrl),
    })),

  'data/deleteDataRelatedToUser': (c) => {
    c.state.focus.delete(c.loggedIn().userId);
    return null;
  },
};
