import type { ParseUser } from '@/platform/parse';
import { ParseFields, type JsonMap } from '@/dataModel/parse_platform_model/ParseFields';

/** The Parse user (class "_User"); the profile form and the avatar upload change and save it. */
export class P_User {
  private constructor(private readonly _parseUser: ParseUser) {}

  static fromParseUser(user: ParseUser): P_User {
    return new P_User(user);
  }

  /** The wrapped user, for the pages that change and save it. */
  get parseUser(): ParseUser {
    return this._parseUser;
  }

  get id(): string {
    return ParseFields.id(this._parseUser);
  }
  get sessionToken(): string | undefined {
    return this._parseUser.getSessionToken() ?? undefined;
  }
  /** "+" calling code "-" phone number. */
  get phoneNumber(): string {
    return ParseFields.requiredText(this._parseUser, 'username');
  }
  get nickname(): string {
    return ParseFields.text(this._parseUser, 'nickname');
  }
  get userSign(): string {
    return ParseFields.text(this._parseUser, 'userSign');
  }
  get firstName(): string {
    return ParseFields.text(this._parseUser, 'firstName');
  }
  get lastName(): string {
    return ParseFields.text(this._parseUser, 'lastName');
  }
  get email(): string {
    return ParseFields.text(this._parseUser, 'displayEmail');
  }
  /** "male", "female" or "other". */
  get gender(): string {
    return ParseFields.text(this._parseUser, 'gender');
  }
  get birthYear(): number | undefined {
    return ParseFields.optionalInt(this._parseUser, 'birthYear');
  }
  get avatarUrl(): string {
    return ParseFields.fileUrl(this._parseUser, 'avatar');
  }
  /** The study class {"location", "area", "year", "series", "name"}; empty when never set. */
  get LRClass(): JsonMap {
    return ParseFields.map(this._parseUser, 'LRClass');
  }
}
