import type { ApiContext } from '@/utils/api/ApiContext';
import { loginState } from '@/utils/api/loginStateLink';
import type { _OxApiSender } from '@/utils/api/_OxApiSender';
import { needsRenewal } from '@/utils/api/secretTokenExpiry';
import { PreferenceManager } from '@/utils/PreferenceManager';

export type TokenRefusal = 'noLogin' | 'noToken' | 'renewalFailed';
export type TokenCheck = { token: string } | { refusal: TokenRefusal };

/**
 * The members-only token a request may carry: the stored one, renewed first when it expires
 * within five minutes. Each token is renewed at most once: a renewal that gives a token that
 * again looks expired (a device clock running ahead of the server) is reported as failed
 * instead of renewing again, and requests that find the same token due at the same time share
 * one renewal.
 */
export class SecretTokenRule {
  private readonly renewals = new Map<string, Promise<string | null>>();

  constructor(
    private readonly oxApiSender: _OxApiSender,
    private readonly now: () => number = Date.now,
  ) {}

  /** The token to send, or the reason there is none (the caller tells the user). */
  async validToken(context: ApiContext): Promise<TokenCheck> {
    const userInfo = PreferenceManager().getUserInfo();
    if (!userInfo) return { refusal: 'noLogin' };
    const token = userInfo.secretToken;
    if (token === '') return { refusal: 'noToken' };
    if (!needsRenewal(token, this.now())) return { token };
    const renewed = await this.renewOnce(context, token);
    return renewed !== null && !needsRenewal(renewed, this.now())
      ? { token: renewed }
      : { refusal: 'renewalFailed' };
  }

  private renewOnce(context: ApiContext, token: string): Promise<string | null> {
    let renewal = this.renewals.get(token);
    if (!renewal) {
      renewal = this.renew(context, token).finally(() => this.renewals.delete(token));
      this.renewals.set(token, renewal);
    }
    return renewal;
  }

  private async renew(context: ApiContext, token: string): Promise<string | null> {
    const reply = await this.oxApiSender.refreshSecretToken(context, token);
    if (!reply.isSuccess || typeof reply.data !== 'string' || reply.data === '') return null;
    loginState().secretTokenRenewed(context, reply.data);
    return reply.data;
  }
}
