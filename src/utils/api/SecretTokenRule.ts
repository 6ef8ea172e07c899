import type { ApiContext } from '@/utils/api/ApiContext';
import { loginState } from '@/utils/api/loginStateLink';
import type { _OxApiSender } from '@/utils/api/_OxApiSender';
import { needsRenewal } from '@/utils/api/secretTokenExpiry';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** `badToken`: the stored token is no JSON Web Token with an expiry, so it cannot be used. */
export type TokenRefusal = 'noLogin' | 'noToken' | 'badToken' | 'renewalFailed';
export type TokenCheck = { token: string } | { refusal: TokenRefusal };

/**
 * The members-only token a request may carry: the stored one, renewed first when it expires
 * within five minutes. A renewed token is used even when it still looks due (a server that
 * issues short-lived tokens, a device clock running ahead): storing it checks the access again,
 * and that check must not renew it once more, or each renewal would set off the next. Renewing
 * it waits for the next call of its own. Requests that find the same token due at the same time
 * share one renewal.
 */
export class SecretTokenRule {
  private readonly renewals = new Map<string, Promise<string | null>>();
  /** A token just renewed that still looks due: the next call uses it as it is. */
  private renewedStillDue: string | undefined;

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
    const due = this.isDue(token);
    if (due === undefined) return { refusal: 'badToken' };
    if (!due) return { token };
    if (this.renewedStillDue === token) {
      this.renewedStillDue = undefined;
      return { token };
    }
    const renewed = await this.renewOnce(context, token);
    return renewed !== null ? { token: renewed } : { refusal: 'renewalFailed' };
  }

  /** Whether the token needs renewal; undefined when it is not well formed (never logged). */
  private isDue(token: string): boolean | undefined {
    try {
      return needsRenewal(token, this.now());
    } catch (error) {
      DebugUtils.print(`members-only token unusable: ${errorText(error)}`);
      return undefined;
    }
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
    const renewed = reply.data;
    const due = this.isDue(renewed);
    if (due === undefined) return null;
    if (due) this.renewedStillDue = renewed;
    loginState().secretTokenRenewed(context, renewed);
    return renewed;
  }
}
