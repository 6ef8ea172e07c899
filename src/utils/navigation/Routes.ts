import type { EPubData } from '@/dataModel/EPubData';
import type { LiveLessonData } from '@/dataModel/LiveLessonData';
import type { MediaData } from '@/dataModel/MediaData';
import type { NotificationData } from '@/dataModel/NotificationData';
import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import type { P_HwReference } from '@/dataModel/parse_platform_model/homework/P_HwReference';
import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import type { P_Notification } from '@/dataModel/parse_platform_model/P_Notification';
import type { PlayDataType } from '@/dataModel/PlayData';
import type { SecretMediaData } from '@/dataModel/SecretMediaData';

/**
 * The app's named routes and what each page reads as its argument. Records are passed as they
 * are (URL linking is off), so arguments need not be serialisable.
 */
export const ROUTE_NAMES = [
  '/splash',
  '/search',
  '/networkEnvSetting',
  '/guideTheme',
  '/home',
  '/fakeHome',
  '/mediaDetail',
  '/mediaPlay',
  '/videoPlayFullscreen',
  '/secretPage',
  '/login',
  '/phoneVerify1',
  '/phoneVerify2',
  '/forgetPassword1',
  '/forgetPassword2',
  '/updatePassword',
  '/register',
  '/setting',
  '/personalEdit',
  '/personalDebug',
  '/personalDeleteAccount',
  '/personalEditPassword',
  '/personalAbout',
  '/personalUpgrade',
  '/personalThemeList',
  '/personalAppFontSize',
  '/personalQuestionReply',
  '/liveLesson',
  '/liveLessonList',
  '/myLectureDetail',
  '/liveLessonDetail',
  '/liveCommentEditor',
  '/liveLessonFullscreen',
  '/commentEditor',
  '/notificationList',
  '/notificationDetail',
  '/epubReader',
  '/channelHome',
  '/channelSubscriptionCheck',
  '/channelList',
  '/lectureList',
  '/lectureIntroduction',
  '/lectureApplyFlow1',
  '/lectureApplyFlow2',
  '/lectureApplyFlow3',
  '/homeworkDetail',
  '/homeworkReferenceContent',
  '/homeworkCounter',
  '/homeworkCategories',
  '/homeworkSetting',
  '/homeworkSettingForMemorization',
  '/homeworkHasSubsHistory',
  '/coHomeworkDetails',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes of the pages that carry a route to return to when their flow ends. */
export interface ReturnPageArgs {
  returnPage?: RouteName;
}

type PhoneArgs = ReturnPageArgs & { phoneArea: string; phoneNumber: string };

/** A settings form's category, and the record it edits (absent or null: a new one). */
export interface HomeworkSettingArgs {
  p_hwCategory: P_HwCategory;
  p_homework?: P_Homework | null;
}

/** What the play page shows: a lecture page also names its unit and the lecture's units. */
export interface MediaPlayArgs {
  playDataTypeForPage: PlayDataType;
  p_lectureUnit?: P_LectureUnit;
  fixedLectureUnits?: P_LectureUnit[];
}

/** Argument of each route; a page reads it with `useRouteArguments<'/route'>()`. */
export interface RouteArgs {
  '/splash': undefined;
  '/search': { filter?: string; selectedTabIndex?: number } | undefined;
  '/networkEnvSetting': ReturnPageArgs | undefined;
  '/guideTheme': undefined;
  '/home': undefined;
  '/fakeHome': undefined;
  '/mediaDetail': MediaData;
  '/mediaPlay': MediaPlayArgs;
  '/videoPlayFullscreen': undefined;
  '/secretPage': { actionBarTitle?: string; secretMediaDataList?: SecretMediaData[] };
  '/login': ReturnPageArgs | undefined;
  '/phoneVerify1': ReturnPageArgs | undefined;
  '/phoneVerify2': PhoneArgs;
  '/forgetPassword1': ReturnPageArgs | undefined;
  '/forgetPassword2': PhoneArgs;
  '/updatePassword': PhoneArgs;
  '/register': PhoneArgs;
  '/setting': undefined;
  '/personalEdit': undefined;
  '/personalDebug': undefined;
  '/personalDeleteAccount': undefined;
  '/personalEditPassword': undefined;
  '/personalAbout': undefined;
  '/personalUpgrade': undefined;
  '/personalThemeList': undefined;
  '/personalAppFontSize': undefined;
  '/personalQuestionReply': undefined;
  '/liveLesson': LiveLessonData;
  '/liveLessonList': undefined;
  '/myLectureDetail': P_Lecture;
  '/liveLessonDetail': { liveLessonData: LiveLessonData; donationId: number };
  '/liveCommentEditor': { liveLessonData: LiveLessonData; liveComment: string };
  '/liveLessonFullscreen': undefined;
  '/commentEditor': undefined;
  '/notificationList': P_Notification[] | undefined;
  '/notificationDetail': { p_notification?: P_Notification; notificationData?: NotificationData };
  '/epubReader': EPubData;
  '/channelHome': P_Channel;
  '/channelSubscriptionCheck': P_Channel;
  '/channelList': undefined;
  '/lectureList': undefined;
  '/lectureIntroduction': string;
  '/lectureApplyFlow1': P_Lecture;
  '/lectureApplyFlow2': P_Lecture;
  '/lectureApplyFlow3': { p_lecture: P_Lecture; customFields: Record<string, unknown>[] };
  '/homeworkDetail': P_Homework;
  '/homeworkReferenceContent': P_HwReference;
  '/homeworkCounter': P_Homework;
  '/homeworkCategories': undefined;
  '/homeworkSetting': HomeworkSettingArgs;
  '/homeworkSettingForMemorization': HomeworkSettingArgs;
  '/homeworkHasSubsHistory': P_Homework;
  '/coHomeworkDetails': P_CoHomework;
}

/** What the navigator stores in a route's params: the page's argument and its result slot. */
export interface RouteParams<R extends RouteName = RouteName> {
  args: RouteArgs[R];
  resultId: string;
}

export type RouteParamList = { [R in RouteName]: RouteParams<R> };
