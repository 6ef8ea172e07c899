import {
  DEMO_COMMENT_REPLIES,
  DEMO_DONATIONS,
  DEMO_LIVE_LESSONS,
  type DemoLiveLesson,
} from '../demo/restContent';
import type { RestCall, RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';

export function liveLesson(c: RestCall, l: DemoLiveLesson) {
  return {
    liveLessonId: l.liveLessonId,
    liveLessonName: l.liveLessonName,
    liveLessonCover: c.url(l.liveLessonCover),
    teacherName: l.teacherName,
    liveLessonStatus: l.liveLessonStatus,
    liveLessonTimeBooked: l.liveLessonTimeBooked,
    liveLessonNumUser: l.liveLessonNumUser + (c.state.viewers.get(l.liveLessonId)?.size ?? 0),
    liveChannelPullUrlHls: c.url(l.liveChannelPullUrlHls),
    ...(l.routes.length > 0 && { routes: l.routes.map((r) => ({ ...r, url: c.url(r.url) })) }),
  };
}

function lessonOf(c: RestCall): DemoLiveLesson {
  const id = c.int('liveLessonId');
  const found = DEMO_LIVE_LESSONS.find((l) => l.liveLessonId === id);
  if (!found) throw new RestRefusal(RestCode.notFound, '找不到此直播');
  return found;
}

function donation(c: RestCall, donationId: number) {
  const found = DEMO_DONATIONS.find((d) => d.donationId === donationId);
  return found && { ...found, donationCover: c.url(found.donationCover) };
}

/** Live lessons: entering, viewers, reflections with replies, questions and the history. */
export const liveHandlers: Record<string, RestHandler> = {
  'live/getLiveLesson': (c) => {
    const user = c.loggedIn();
    const lesson = lessonOf(c);
    const viewers = c.state.viewers.get(lesson.liveLessonId) ?? new Set<string>();
    c.state.viewers.set(lesson.liveLessonId, viewers.add(user.userId));
    return { liveLesson: liveLesson(c, lesson), donation: donation(c, lesson.donationId) };
  },

  'live/getLiveLessonInfo': (c) => {
    c.loggedIn();
    const { liveLessonNumUser, liveLessonStatus } = liveLesson(c, lessonOf(c));
    return { liveLessonNumUser, liveLessonStatus };
  },

  'live/getLiveLessonStatus': (c) => {
    c.loggedIn();
    return lessonOf(c).liveLessonStatus;
  },

  'live/exitLiveLesson': (c) => {
    const user = c.loggedIn();
    c.state.viewers.get(lessonOf(c).liveLessonId)?.delete(user.userId);
    return null;
  },

  'live/getLiveComment': (c) => {
    const user = c.loggedIn();
    const lesson = lessonOf(c);
    const comment = c.state.commentsOf(user.userId).get(lesson.liveLessonId);
    const replies = comment === undefined ? [] : (DEMO_COMMENT_REPLIES[lesson.liveLessonId] ?? []);
    return {
      liveComment: comment === undefined ? undefined : { liveCommentContent: comment },
      liveDonation: donation(c, c.int('donationId')),
      liveReplyList: replies.map((replyContent) => ({ replyContent })),
    };
  },

  'live/sendLiveComment': (c) => {
    const user = c.loggedIn();
    c.state.commentsOf(user.userId).set(lessonOf(c).liveLessonId, c.text('liveCommentContent'));
    return null;
  },

  'live/listLiveComment': (c) => {
    const attended = c.state.commentsOf(c.loggedIn().userId);
    const lessons = DEMO_LIVE_LESSONS.filter((l) => attended.has(l.liveLessonId));
    return lessons.length === 0
      ? null
      : lessons.map((l) => ({ ...liveLesson(c, l), donationId: l.donationId }));
  },

  'live/checkLiveCommentByPhone': (c) => {
    c.staff();
    const lesson = lessonOf(c);
    const user = c.state.userByPhone(c.text('phoneArea'), c.text('phoneNumber'));
    return user !== undefined && c.state.commentsOf(user.userId).has(lesson.liveLessonId);
  },

  'live/getQADetail': (c) => {
    const user = c.loggedIn();
    const lesson = lessonOf(c);
    const mine = c.state.questions.filter(
      (q) => q.userId === user.userId && q.liveLessonId === lesson.liveLessonId,
    );
    return mine.length === 0
      ? null
      : mine.map(({ questionCreateTime, liveQuestionContent, questionReplyContent }) => ({
          questionCreateTime,
          liveQuestionContent,
          questionReplyContent,
        }));
  },

  'live/askQuestion': (c) => {
    const user = c.loggedIn();
    const lesson = lessonOf(c);
    const content = c.text('liveQuestionContent').trim();
    if (content === '') throw new RestRefusal(RestCode.badParameter, '請輸入問題');
    c.state.questions.push({
      userId: user.userId,
      liveLessonId: lesson.liveLessonId,
      liveQuestionContent: content,
      questionCreateTime: Date.now(),
      questionReplyContent: '',
      replyTime: 0,
    });
    return null;
  },

  'live/getUnReadQuestionReplyCount': (c) => {
    const user = c.loggedIn();
    const lesson = lessonOf(c);
    const since = c.int('browseTime') * 1000;
    return c.state.questions.filter(
      (q) =>
        q.userId === user.userId &&
        q.liveLessonId === lesson.liveLessonId &&
        q.questionReplyContent !== '' &&
        q.replyTime > since,
    ).length;
  },

  'live/deleteDataRelatedToUser': (c) => {
    const user = c.loggedIn();
    c.state.comments.delete(user.userId);
    const kept = c.state.questions.filter((q) => q.userId !== user.userId);
    c.state.questions.splice(0, c.state.questions.length, ...kept);
    return null;
  },
};
