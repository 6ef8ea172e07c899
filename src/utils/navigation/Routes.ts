import type { MediaData } from '@/dataModel/MediaData';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import type { PlayDataType } from '@/dataModel/PlayData';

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

/**
 * Argument of each route. Record types are tightened here as the records land; until then a
 * route that takes a record is typed `object`.
 */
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
  '/secretPage': { actionBarTitle?: string; secretMediaDataList?: object[] };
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
  '/liveLesson': object;
  '/liveLessonList': undefined;
  '/myLectureDetail': object;
  '/liveLessonDetail': { liveLessonData: object; donationId: number };
  '/liveCommentEditor': { liveLessonData: object; liveComment: string };
  '/liveLessonFullscreen': undefined;
  '/commentEditor': undefined;
  '/notificationList': object[] | undefined;
  '/notificationDetail': { p_notification?: object; notificationData?: object };
  '/epubReader': object;
  '/channelHome': object;
  '/channelSubscriptionCheck': object;
  '/channelList': undefined;
  '/lectureList': undefined;
  '/lectureIntroduction': string;
  '/lectureApplyFlow1': object;
  '/lectureApplyFlow2': object;
  '/lectureApplyFlow3': { p_lecture: object; customFields: Record<string, unknown>[] };
  '/homeworkDetail': object;
  '/homeworkReferenceContent': object;
  '/homeworkCounter': P_Homework;
  '/homeworkCategories': undefined;
  '/homeworkSetting': HomeworkSettingArgs;
  '/homeworkSettingForMemorization': HomeworkSettingArgs;
  '/homeworkHasSubsHistory': object;
  '/coHomeworkDetails': object;
}

/** What the navigator stores in each route's params: the page's argument and its result slot. */
export interface RouteParams {
  args: unknown;
  resultId: string;
}

export type RouteParamList = Record<RouteName, RouteParams>;
