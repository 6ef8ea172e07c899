import { Directory, File, Paths } from 'expo-file-system';

import { idleTimeout } from './idleTimeout';
import { DownloadTaskStatus } from './DownloadTaskStatus';
import type { DownloadCallback, DownloadRequest, FileDownloader } from './index';
import { progressPercent } from './progressPercent';

export { DownloadTaskStatus } from './DownloadTaskStatus';

let callback: DownloadCallback | undefined;
let lastTaskId = 0;

function report(taskId: string, status: number, progress: number): void {
  callback?.(taskId, status, progress);
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more to do: the name is the partial one, never the book's.
  }
}

/**
 * Android streams straight into the destination, so the download goes to a name of its own
 * and is moved to the file's name only when complete.
 */
async function run(taskId: string, request: DownloadRequest): Promise<void> {
  const target = new File(fileDownload.filePath(request.savedDir, request.fileName));
  const partial = new File(`${target.uri}.part`);
  const idle = idleTimeout(request.timeoutMs);
  let progress = 0;
  report(taskId, DownloadTaskStatus.enqueued, 0);
  try {
    await File.downloadFileAsync(request.url, partial, {
      idempotent: true,
      signal: idle.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        idle.touch();
        progress = progressPercent(bytesWritten, totalBytes);
        report(taskId, DownloadTaskStatus.running, progress);
      },
    });
    await partial.move(target, { overwrite: true });
    report(taskId, DownloadTaskStatus.complete, 100);
  } catch {
    removeQuietly(partial);
    report(taskId, DownloadTaskStatus.failed, progress);
  } finally {
    idle.stop();
  }
}

export const fileDownload: FileDownloader = {
  initialize: async () => undefined,
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  // File addresses are URIs: the name is encoded so that no character of it can change the path.
  filePath: (directory, fileName) => `${directory}/${encodeURIComponent(fileName)}`,
  exists: async (path) => new File(path).exists || new Directory(path).exists,
  createDirectory: async (path) => new Directory(path).create({ intermediates: false, idempotent: true }),
  readFile: (path) => new File(path).bytes(),
  registerCallback: (next) => {
    callback = next;
  },
  enqueue: async (request) => {
    const taskId = `download-${++lastTaskId}`;
    setTimeout(() => void run(taskId, request), 0);
    return taskId;
  },
};
