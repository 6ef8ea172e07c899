/** The stored login record. */
export class UserInfo {
  constructor(
    readonly token: string,
    readonly userId: string,
    readonly userPhoneArea: string,
    readonly userPhoneNumber: string,
    readonly secretToken: string,
    readonly parseSessionToken: string = '',
  ) {}

  /** The record, or null when a required member is missing or not a text. */
  static fromJson(json: unknown): UserInfo | null {
    if (typeof json !== 'object' || json === null) return null;
    const j = json as Record<string, unknown>;
    const required = [
      'token',
      'userId',
      'userPhoneArea',
      'userPhoneNumber',
      'secretToken',
    ] as const;
    if (!required.every((k) => typeof j[k] === 'string')) return null;
    const session = typeof j.parseSessionToken === 'string' ? j.parseSessionToken : '';
    return new UserInfo(
      j.token as string,
      j.userId as string,
      j.userPhoneArea as string,
      j.userPhoneNumber as string,
      j.secretToken as string,
      session,
    );
  }

  toJson(): Record<string, string> {
    return {
      token: this.token,
      userId: this.userId,
      userPhoneArea: this.userPhoneArea,
      userPhoneNumber: this.userPhoneNumber,
      secretToken: this.secretToken,
      parseSessionToken: this.parseSessionToken,
    };
  }

  copyWith(changes: Partial<Omit<UserInfo, 'toJson' | 'copyWith'>>): UserInfo {
    return new UserInfo(
      changes.token ?? this.token,
      changes.userId ?? this.userId,
      changes.userPhoneArea ?? this.userPhoneArea,
      changes.userPhoneNumber ?? this.userPhoneNumber,
      changes.secretToken ?? this.secretToken,
      changes.parseSessionToken ?? this.parseSessionToken,
    );
  }
}
