import { Directory, File, Paths } from 'expo-file-system';

import { downloadTasks } from './downloadTasks';
import type { FileDownloader } from './index';

export { DownloadTaskStatus } from './DownloadTaskStatus';

// File addresses are URIs: the name is encoded so that no character of it can change the path.
const filePath = (directory: string, fileName: string) =>
  `${directory}/${encodeURIComponent(fileName)}`;

export const fileDownload: FileDownloader = {
  initialize: async () => undefined,
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  filePath,
  exists: async (path) => new File(path).exists || new Directory(path).exists,
  createDirectory: async (path) =>
    new Directory(path).create({ intermediates: false, idempotent: true }),
  readFile: (path) => new File(path).bytes(),
  // Android streams straight into the destination, so the download goes to a name of its own
  // (the task's: a restarted download never shares it) and takes the file's name when complete.
  ...downloadTasks(async (request, progress) => {
    const target = new File(filePath(request.savedDir, request.fileName));
    const partial = new File(`${request.savedDir}/${progress.taskId}.part`);
    try {
      await File.downloadFileAsync(request.url, partial, {
        idempotent: true,
        signal: progress.signal,
        onProgress: ({ bytesWritten, totalBytes }) => progress.received(bytesWritten, totalBytes),
      });
      await partial.move(target, { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  }),
};
