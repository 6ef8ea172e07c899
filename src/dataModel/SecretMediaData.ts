import { JsonRecord } from '@/dataModel/JsonRecord';
import { SecretDirectory } from '@/dataModel/SecretDirectory';
import { SecretFile } from '@/dataModel/SecretFile';

/** One node of the members-only media tree: a directory or a file. */
export class SecretMediaData {
  private constructor(
    readonly isDirectory: boolean,
    readonly directory?: SecretDirectory<SecretMediaData>,
    readonly file?: SecretFile,
  ) {}

  static fromJson(json: unknown): SecretMediaData {
    const isDirectory = JsonRecord.of(json, 'SecretMediaData').raw('type') === 'dir';
    return isDirectory
      ? new SecretMediaData(true, SecretDirectory.fromJson(json, SecretMediaData.fromJson))
      : new SecretMediaData(false, undefined, SecretFile.fromJson(json));
  }
}
