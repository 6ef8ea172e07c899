import { P_LRClassLocation } from '@/dataModel/parse_platform_model/P_LRClassLocation';
import { Parse } from '@/platform/parse';
import type { _Channel } from '@/utils/parse_platform/_Channel';
import type { _Homework } from '@/utils/parse_platform/_Homework';
import type { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { currentParseLogin } from '@/utils/parse_platform/parseLogin';
import type { PictureFile } from '@/utils/parse_platform/PictureFile';

export interface PasswordReset {
  phoneArea: string;
  phoneNumber: string;
  password: string;
  /** The code the forgotten-password flow verified: the server changes nothing without it. */
  verifyCode: string;
}

/** Study-class locations, the user's picture, password resets and deleting an account's data. */
export class _User {
  constructor(
    private readonly core: ParseCoreUtils,
    private readonly channel: _Channel,
    private readonly homework: _Homework,
  ) {}

  /** Fetched once per process, in ascending "sort". */
  async getLRClassLocations(): Promise<P_LRClassLocation[]> {
    const query = new Parse.Query('LRClassLocation').ascending('sort');
    const rows = await this.core.findMany(query, { cacheKey: 'getLRClassLocations' });
    return rows.map(P_LRClassLocation.fromParseObject);
  }

  /**
   * Uploads the picture and saves it as the user's "avatar". True only when every step
   * succeeded; when the final save fails the user keeps the old picture, in memory too.
   */
  async uploadAvatar(file: PictureFile): Promise<boolean> {
    const login = await currentParseLogin();
    if (login === undefined) return false;
    const { user } = login;
    if (!(await this.core.saveFile2S3(file, user, `user/${user.id}/avatar`))) return false;
    if ((await this.core.saveOne(user)) !== undefined) return true;
    user.revert('avatar');
    return false;
  }

  /**
   * The Parse side of a forgotten password, after the REST API changed it: the cloud function
   * "parseUserPasswordUpdate". True when the server changed the password.
   */
  async parseUserPasswordUpdate(reset: PasswordReset): Promise<boolean> {
    try {
      await Parse.Cloud.run('parseUserPasswordUpdate', { ...reset });
      return true;
    } catch (error) {
      if (error instanceof Parse.Error) return false;
      throw error;
    }
  }

  /** Deletes the user's memberships, practice records and applications, in that order. */
  async deleteAllUserData(): Promise<boolean> {
    if ((await currentParseLogin()) === undefined) return false;
    await this.homework.deleteAllCoHomeworkApplyRecords();
    const records = await this.homework.getHomeworks();
    if (await this.core.deleteMany(records.map((record) => record.parseObject))) {
      for (const record of records) record.markDeleted();
    }
    await this.channel.deleteAllLectureApplyRecords();
    return true;
  }
}
