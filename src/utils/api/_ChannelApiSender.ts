import { ApiResult } from '@/utils/api/ApiResult';
import { httpRequest } from '@/utils/api/httpRequest';
import type { SecretTokenRule, TokenRefusal } from '@/utils/api/SecretTokenRule';
import { DebugUtils } from '@/utils/DebugUtils';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ToastUtils } from '@/utils/ToastUtils';

const REFUSAL_TEXT: Record<TokenRefusal, string> = {
  noLogin: '請先登入',
  noToken: '請嘗試重新登入',
  badToken: '請嘗試重新登入',
  renewalFailed: '課程權限已過期，請重新登入',
};

/** The client of the channel-sync service; it may carry the members-only token as bearer. */
export class _ChannelApiSender {
  constructor(
    private readonly host: () => string,
    private readonly tokenRule: SecretTokenRule,
  ) {}

  /**
   * The users who applied for the course: objects with "phoneArea" and "phoneNumber". Phone
   * numbers go only to staff, so the request carries the staff member's token.
   */
  debug___getUsersByCourseApply(context: PageContext, courseId: string) {
    return this._send(
      context,
      `ox-channel/course/${encodeURIComponent(courseId)}/debug___getUsersByCourseApply`,
    );
  }

  async _send(
    context: PageContext,
    path: string,
    { needSecretToken = true } = {},
  ): Promise<ApiResult> {
    const headers: [string, string][] = [['Content-Type', 'application/json; charset=UTF-8']];
    if (needSecretToken) {
      const check = await this.tokenRule.validToken(context);
      if ('refusal' in check) {
        ToastUtils.toast(context, REFUSAL_TEXT[check.refusal], { useErrorStyle: true });
        return ApiResult.failure();
      }
      headers.push(['Authorization', `Bearer ${check.token}`]);
    }
    const reply = await httpRequest('GET', `https://${this.host()}/${path}`, headers);
    if (!reply.isCreatedOrOk) {
      DebugUtils.debugOutput(`channel api: ${path}, errorCode: ${reply.status}`);
      return ApiResult.failure();
    }
    return ApiResult.success(reply.jsonOrAbsent());
  }
}
