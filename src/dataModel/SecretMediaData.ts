import { JsonRecord } from '@/dataModel/JsonRecord';
import { SecretDirectory } from '@/dataModel/SecretDirectory';
import { SecretFile } from '@/dataModel/SecretFile';
import { MAX_JSON_DEPTH } from '@/utils/jsonDepth';

/** Directories within directories: each level is an object and its list of children. */
const MAX_DIRECTORY_DEPTH = MAX_JSON_DEPTH / 2;

/** One node of the members-only media tree: a directory or a file. */
export class SecretMediaData {
  private constructor(
    readonly isDirectory: boolean,
    readonly directory?: SecretDirectory<SecretMediaData>,
    readonly file?: SecretFile,
  ) {}

  /** A tree nested deeper than the app reads fails like any malformed one, with a type error. */
  static fromJson(json: unknown): SecretMediaData {
    return SecretMediaData.nodeAt(json, 0);
  }

  private static nodeAt(json: unknown, depth: number): SecretMediaData {
    if (JsonRecord.of(json, 'SecretMediaData').raw('type') !== 'dir') {
      return new SecretMediaData(false, undefined, SecretFile.fromJson(json));
    }
    if (depth >= MAX_DIRECTORY_DEPTH) {
      throw new TypeError(`SecretMediaData: directories nest deeper than ${MAX_DIRECTORY_DEPTH}`);
    }
    const directory = SecretDirectory.fromJson(json, (child) =>
      SecretMediaData.nodeAt(child, depth + 1),
    );
    return new SecretMediaData(true, directory);
  }
}
