import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiResult } from '@/utils/api/ApiResult';
import { httpRequest } from '@/utils/api/httpRequest';
import { loginState } from '@/utils/api/loginStateLink';
import type { SecretTokenRule, TokenRefusal } from '@/utils/api/SecretTokenRule';
import { ToastUtils } from '@/utils/ToastUtils';

/** The client of the members-only content service, authorised by the members-only token. */
export class _SecretApiSender {
  constructor(
    private readonly host: () => string,
    private readonly tokenRule: SecretTokenRule,
  ) {}

  /** The reply's "statusCode" is 200 when the user may enter the members-only area. */
  checkSecretAuthorization(context: ApiContext) {
    return this._send(context, 'oxmi/auth');
  }

  /** The members-only media tree. */
  getSecretDataList(context: ApiContext) {
    return this._send(context, 'oxmi/audiosToken');
  }

  async _send(context: ApiContext, path: string): Promise<ApiResult> {
    const check = await this.tokenRule.validToken(context);
    if ('refusal' in check) {
      refuse(context, check.refusal);
      return ApiResult.failure();
    }
    const { token } = check;
    const url = `https://${this.host()}/${path}?authToken=${encodeURIComponent(token)}`;
    const reply = await httpRequest('GET', url, [['Authorization', `Bearer ${token}`]]);
    return reply.status === 200 ? ApiResult.success(reply.json()) : ApiResult.failure(reply.status);
  }
}

function refuse(context: ApiContext, why: TokenRefusal): void {
  if (!context) return;
  if (why !== 'renewalFailed') ToastUtils.toast(context, '請嘗試重新登入', { useErrorStyle: true });
  else if (loginState().isSecretAreaAuthorized()) {
    ToastUtils.toast(context, '靜水灣畔權限已過期，請重新登入', { useErrorStyle: true });
  }
}
