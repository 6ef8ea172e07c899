import { DownloadTaskStatus } from './DownloadTaskStatus';
import { idleTimeout } from './idleTimeout';
import type { DownloadCallback, DownloadRequest, FileDownloader } from './index';
import { progressPercent } from './progressPercent';

export interface TransferProgress {
  /** Aborts when nothing arrived for the request's time-out. */
  signal: AbortSignal;
  /** Bytes arrived: reports the progress and restarts the idle wait. */
  received(bytes: number, totalBytes: number): void;
}

/** Moves the file's bytes into place; throws when the download fails. */
export type Transfer = (request: DownloadRequest, progress: TransferProgress) => Promise<void>;

/**
 * The task side of a downloader: task ids, the one callback and the course of every task —
 * enqueued, running as bytes arrive, then complete or failed. A task starts only after
 * `enqueue` has returned its id, so its first report never arrives before the id.
 */
export function downloadTasks(
  transfer: Transfer,
): Pick<FileDownloader, 'registerCallback' | 'enqueue'> {
  let callback: DownloadCallback | undefined;
  let lastTaskId = 0;

  async function run(taskId: string, request: DownloadRequest): Promise<void> {
    const report = (status: number, progress: number) => callback?.(taskId, status, progress);
    const idle = idleTimeout(request.timeoutMs);
    let progress = 0;
    report(DownloadTaskStatus.enqueued, 0);
    try {
      await transfer(request, {
        signal: idle.signal,
        received: (bytes, totalBytes) => {
          idle.touch();
          progress = progressPercent(bytes, totalBytes);
          report(DownloadTaskStatus.running, progress);
        },
      });
      report(DownloadTaskStatus.complete, 100);
    } catch {
      report(DownloadTaskStatus.failed, progress);
    } finally {
      idle.stop();
    }
  }

  return {
    registerCallback: (next) => {
      callback = next;
    },
    enqueue: async (request) => {
      const taskId = `download-${++lastTaskId}`;
      setTimeout(() => void run(taskId, request), 0);
      return taskId;
    },
  };
}
