import type { SecretMediaData } from '@/dataModel/SecretMediaData';

/** Texts in UTF-16 code-unit order: "10" before "9", "B" before "a". */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNodes(a: SecretMediaData, b: SecretMediaData): number {
  if (a.isDirectory !== b.isDirectory) return a.isDirectory ? -1 : 1;
  if (a.isDirectory) return compareText(a.directory!.id, b.directory!.id);
  return compareText(a.file!.audioNo, b.file!.audioNo);
}

/** Sorts a level of the members-only tree in place, directories first, then each directory's own. */
export function sortSecretMediaData(nodes: SecretMediaData[]): void {
  nodes.sort(compareNodes);
  for (const node of nodes) {
    // Directories come first: the first file ends them.
    if (!node.isDirectory) break;
    sortSecretMediaData(node.directory!.children);
  }
}
