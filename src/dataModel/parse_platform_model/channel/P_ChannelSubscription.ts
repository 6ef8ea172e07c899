import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** The user's subscription to a channel (class "ChannelSubscription"); carried to be deleted. */
export class P_ChannelSubscription extends ParseRecord {
  static fromParseObject(object: ParseObject): P_ChannelSubscription {
    return new P_ChannelSubscription(object);
  }
}
