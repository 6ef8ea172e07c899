import { downloadTasks } from './downloadTasks';
import type { FileDownloader } from './index';

/** Where the browser keeps the app's files: bytes, or a mark for a directory, by path. */
export interface FileStore {
  open(): Promise<void>;
  get(path: string): Promise<Uint8Array | 'directory' | undefined>;
  put(path: string, value: Uint8Array | 'directory'): Promise<void>;
}

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

async function readBody(
  response: Response,
  onChunk: (received: number) => void,
): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onChunk(received);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads with fetch, reporting progress as the body arrives. The file is stored only once
 * the whole body is in, so a failed download leaves nothing under the file's path.
 */
export function createBrowserDownloader(
  store: FileStore,
  fetchFile: Fetch = (url, init) => fetch(url, init),
): FileDownloader {
  const filePath = (directory: string, fileName: string) => `${directory}/${fileName}`;
  return {
    initialize: () => store.open(),
    documentsDirectory: () => '/documents',
    filePath,
    exists: async (path) => (await store.get(path)) !== undefined,
    createDirectory: (path) => store.put(path, 'directory'),
    readFile: async (path) => {
      const value = await store.get(path);
      if (!(value instanceof Uint8Array)) throw new Error('no such file');
      return value;
    },
    ...downloadTasks(async (request, progress) => {
      const response = await fetchFile(request.url, { signal: progress.signal });
      if (!response.ok) throw new Error(`download answered ${response.status}`);
      const total = Number(response.headers.get('content-length') ?? '');
      const bytes = await readBody(response, (received) => progress.received(received, total));
      await store.put(filePath(request.savedDir, request.fileName), bytes);
    }),
  };
}
