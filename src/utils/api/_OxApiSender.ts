import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiResult } from '@/utils/api/ApiResult';
import { httpRequest } from '@/utils/api/httpRequest';
import { loginState } from '@/utils/api/loginStateLink';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

type PostParams = Record<string, string | number>;

const SUCCESS = 9998;
const LOGIN_EXPIRED = 1002;
/** Shown for a refusal that brings no text of its own. */
const FALLBACK_MSG = '發生錯誤，請稍後再試';

/** The query string of the parameters in insertion order, each name and value percent-encoded. */
function queryString(params: PostParams | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return '';
  return (
    '?' +
    entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
  );
}

/** The client of the REST API: every request is a POST with its parameters in the query string. */
export class _OxApiSender {
  constructor(private readonly host: () => string) {}

  private headers(): [string, string][] {
    const params = AppParamsManager();
    const headers: [string, string][] = [
      ['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8'],
      ['platform', params.platformWord],
      ['version', params.versionForHeader],
      ['groupId', '0'],
      ['deviceId', params.deviceIdentifier],
    ];
    const userInfo = PreferenceManager().getUserInfo();
    if (userInfo) headers.push(['token', userInfo.token], ['userId', userInfo.userId]);
    return headers;
  }

  /**
   * Sends one request and reads the reply envelope {data, msgCode, msg}. A reply that is not a
   * JSON object fails the returned promise; a refusal is a failed result, toasted only when a
   * page context is passed.
   */
  async _send(context: ApiContext, path: string, postParams?: PostParams): Promise<ApiResult> {
    const url = `https://${this.host()}/v1/${path}${queryString(postParams)}`;
    const reply = await httpRequest('POST', url, this.headers());
    const envelope = reply.jsonObject();
    const msgCode = envelope.msgCode ?? 0;
    const msg = typeof envelope.msg === 'string' ? envelope.msg : '';
    if (msgCode === SUCCESS) return ApiResult.success(envelope.data);
    DebugUtils.debugOutput(msg);
    // A proxy or an overloaded server in front of the API does not speak for the login.
    if (msgCode === LOGIN_EXPIRED && !reply.isGatewayTrouble) {
      fireAndForget(() => loginState().sessionExpired(context), 'logout after an expired login');
    }
    if (context)
      ToastUtils.toast(context, msg === '' ? FALLBACK_MSG : msg, { useErrorStyle: true });
    return ApiResult.failure();
  }

  login(context: ApiContext, userPhoneArea: string, userPhoneNumber: string, userPassword: string) {
    return this._send(context, 'user/login', { userPhoneArea, userPhoneNumber, userPassword });
  }

  /** `verifyCode` is the code that `verifyRegisterCode` accepted for this phone. */
  register(
    context: ApiContext,
    userPhoneArea: string,
    userPhoneNumber: string,
    userPassword: string,
    userNickname: string,
    verifyCode: string,
  ) {
    return this._send(context, 'user/registerForNewApp', {
      userPhoneArea,
      userPhoneNumber,
      userPassword,
      userNickname,
      verifyCode,
    });
  }

  getRegisterVerifyCode(context: ApiContext, userPhoneArea: string, userPhoneNumber: string) {
    return this._send(context, 'user/getRegisterVerifyCode', { userPhoneArea, userPhoneNumber });
  }

  verifyRegisterCode(
    context: ApiContext,
    userPhoneArea: string,
    userPhoneNumber: string,
    verifyCode: string,
  ) {
    return this._send(context, 'user/verifyRegisterCode', {
      userPhoneArea,
      userPhoneNumber,
      verifyCode,
    });
  }

  getForgetPwdVerifyCode(context: ApiContext, userPhoneArea: string, userPhoneNumber: string) {
    return this._send(context, 'user/getForgetPwdVerifyCodeForNewApp', {
      userPhoneArea,
      userPhoneNumber,
    });
  }

  verifyForgetPwdCode(
    context: ApiContext,
    userPhoneArea: string,
    userPhoneNumber: string,
    verifyCode: string,
  ) {
    return this._send(context, 'user/verifyForgetPwdCode', {
      userPhoneArea,
      userPhoneNumber,
      verifyCode,
    });
  }

  /** `verifyCode` is the code that `verifyForgetPwdCode` accepted for this phone. */
  updatePwdByVerifyCode(
    context: ApiContext,
    userPhoneArea: string,
    userPhoneNumber: string,
    verifyCode: string,
    userPassword: string,
  ) {
    return this._send(context, 'user/updatePwdByVerifyCode', {
      userPhoneArea,
      userPhoneNumber,
      verifyCode,
      userPassword,
    });
  }

  /** `userPassword` is the current password. */
  updatePwd(
    context: ApiContext,
    userPhoneArea: string,
    userPhoneNumber: string,
    userPassword: string,
    newPassword: string,
  ) {
    return this._send(context, 'user/updatePwdForNewApp', {
      userPhoneArea,
      userPhoneNumber,
      userPassword,
      newPassword,
    });
  }

  refreshSecretToken(context: ApiContext, originSecretToken: string) {
    return this._send(context, 'user/refreshSecretToken', { originSecretToken });
  }

  logout(context: ApiContext) {
    return this._send(context, 'user/logout');
  }

  /** Deletes the account: each step only after the one before it succeeded. */
  async deleteUser(context: ApiContext): Promise<ApiResult> {
    for (const path of ['data/deleteDataRelatedToUser', 'live/deleteDataRelatedToUser']) {
      const step = await this._send(context, path);
      if (!step.isSuccess) return step;
    }
    return this._send(context, 'user/deleteUser');
  }

  pushDeviceInfo(
    context: ApiContext,
    tokenId: string,
    deviceVersion: string,
    model: string,
    manufacturer: string,
  ) {
    return this._send(context, 'system/pushDeviceInfo', {
      tokenId,
      deviceVersion,
      model,
      manufacturer,
    });
  }

  getLastSystemInformationCreateTime() {
    return this._send(undefined, 'system/getLastSystemInformationCreateTime');
  }

  listSystemInformation(context: ApiContext) {
    return this._send(context, 'system/listSystemInformation');
  }

  getDataSystemInformation(context: ApiContext, informationId: number) {
    return this._send(context, 'system/getDataSystemInformation', { informationId });
  }

  getAppUpgradeInfo(context: ApiContext, platform: string, versionCode: number) {
    return this._send(context, 'system/getAppUpgradeInfo', { platform, versionCode });
  }

  listHomeData(context: ApiContext) {
    return this._send(context, 'data/listHomeData');
  }

  listAudioBanner(context: ApiContext) {
    return this._send(context, 'data/listAudioBanner');
  }

  getAvailableTagList(context: ApiContext) {
    return this._send(context, 'data/getAvailableTagList');
  }

  getDataListByTagId(context: ApiContext, tagId: number) {
    return this._send(context, 'data/getDataListByTagId', { tagId });
  }

  listAudioChapter(context: ApiContext, dataId: number) {
    return this._send(context, 'data/listAudioChapter', { dataId });
  }

  getAudio(audioChapterId: number) {
    return this._send(undefined, 'data/getAudio', { audioChapterId });
  }

  listFocusData(context: ApiContext) {
    return this._send(context, 'data/listFocusData');
  }

  focusData(context: ApiContext, dataId: number) {
    return this._send(context, 'data/focusData', { dataId });
  }

  focusDataCancel(context: ApiContext, dataId: number) {
    return this._send(context, 'data/focusDataCancel', { dataId });
  }

  listEPub(context: ApiContext) {
    return this._send(context, 'data/listEPub');
  }

  getLiveLesson(context: ApiContext, liveLessonId: number) {
    return this._send(context, 'live/getLiveLesson', { liveLessonId });
  }

  getLiveLessonInfo(context: ApiContext, liveLessonId: number) {
    return this._send(context, 'live/getLiveLessonInfo', { liveLessonId });
  }

  getLiveLessonStatus(context: ApiContext, liveLessonId: number) {
    return this._send(context, 'live/getLiveLessonStatus', { liveLessonId });
  }

  exitLiveLesson(context: ApiContext, liveLessonId: number) {
    return this._send(context, 'live/exitLiveLesson', { liveLessonId });
  }

  /** `donationId` is 0 when the lesson has no donation. */
  getLiveComment(context: ApiContext, liveLessonId: number, donationId: number) {
    return this._send(context, 'live/getLiveComment', { liveLessonId, donationId });
  }

  sendLiveComment(context: ApiContext, liveLessonId: number, liveCommentContent: string) {
    return this._send(context, 'live/sendLiveComment', { liveLessonId, liveCommentContent });
  }

  listLiveComment(context: ApiContext) {
    return this._send(context, 'live/listLiveComment');
  }

  checkLiveCommentByPhone(
    context: ApiContext,
    liveLessonId: number,
    phoneArea: string,
    phoneNumber: string,
  ) {
    return this._send(context, 'live/checkLiveCommentByPhone', {
      liveLessonId,
      phoneArea,
      phoneNumber,
    });
  }

  getQADetail(liveLessonId: number) {
    return this._send(undefined, 'live/getQADetail', { liveLessonId });
  }

  askQuestion(context: ApiContext, liveLessonId: number, liveQuestionContent: string) {
    return this._send(context, 'live/askQuestion', { liveLessonId, liveQuestionContent });
  }

  /** `browseTime` in whole seconds since the epoch. */
  getUnReadQuestionReplyCount(liveLessonId: number, browseTime: number) {
    return this._send(undefined, 'live/getUnReadQuestionReplyCount', { liveLessonId, browseTime });
  }
}
