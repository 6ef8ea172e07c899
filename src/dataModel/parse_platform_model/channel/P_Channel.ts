import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A channel that publishes lectures, notices and plans (class "Channel"). */
export class P_Channel extends ParseRecord {
  static fromParseObject(object: ParseObject): P_Channel {
    return new P_Channel(object);
  }

  get name(): string {
    return this.text('name');
  }
  get description(): string {
    return this.text('description');
  }
  /** The square logo. */
  get logoUrl(): string {
    return this.fileUrl('logo');
  }
  get coverUrl(): string {
    return this.fileUrl('cover');
  }
  get youtube(): string {
    return this.text('youtube');
  }
  get facebook(): string {
    return this.text('facebook');
  }
  get officialSite(): string {
    return this.text('officialSite');
  }
  get address(): string {
    return this.text('address');
  }
  get phoneNumber(): string {
    return this.text('phoneNumber');
  }
  get email(): string {
    return this.text('email');
  }
  /** Recommended on the home feed. */
  get isRecommend(): boolean {
    return this.flag('isRecommend');
  }
  /** Subscribing first shows the notice and asks for agreement. */
  get checkSubscriptionNotice(): boolean {
    return this.flag('checkSubscriptionNotice');
  }
  /** The subscription notice, as HTML. */
  get subscriptionNotice(): string {
    return this.text('subscriptionNotice');
  }
}
