import { Parse } from '@/platform/parse';
import type { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';

/** The audit line of an account deletion. */
export class _System {
  constructor(private readonly core: ParseCoreUtils) {}

  /** Writes a "Log" row of type "deleteUser"; a failed save is not reported. */
  async log(msg: string): Promise<void> {
    const row = new Parse.Object('Log');
    row.set('type', 'deleteUser');
    row.set('msg', msg);
    await this.core.saveOne(row);
  }
}
