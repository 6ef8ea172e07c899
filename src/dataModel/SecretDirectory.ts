import { JsonRecord } from '@/dataModel/JsonRecord';
import type { SecretMediaData } from '@/dataModel/SecretMediaData';

/** A directory of the members-only media tree. */
export class SecretDirectory {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly children: SecretMediaData[],
  ) {}

  /** `nodeFromJson` builds each child; `SecretMediaData.fromJson` passes itself. */
  static fromJson(
    json: unknown,
    nodeFromJson: (child: unknown) => SecretMediaData,
  ): SecretDirectory {
    const j = JsonRecord.of(json, 'SecretDirectory');
    return new SecretDirectory(
      j.textForm('id'),
      j.text('name', ''),
      j.list('children').map(nodeFromJson),
    );
  }
}
