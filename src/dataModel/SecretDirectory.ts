import { JsonRecord } from '@/dataModel/JsonRecord';

/**
 * A directory of the members-only media tree; `Node` is the tree's node record, which builds
 * the children (`SecretMediaData` passes itself).
 */
export class SecretDirectory<Node> {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly children: Node[],
  ) {}

  static fromJson<Node>(
    json: unknown,
    nodeFromJson: (child: unknown) => Node,
  ): SecretDirectory<Node> {
    const j = JsonRecord.of(json, 'SecretDirectory');
    return new SecretDirectory(
      j.textForm('id'),
      j.text('name', ''),
      j.list('children').map(nodeFromJson),
    );
  }
}
