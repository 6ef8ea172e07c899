import { DownloadTaskStatus } from './DownloadTaskStatus';
import { idleTimeout } from './idleTimeout';
import type { DownloadCallback, DownloadRequest, FileDownloader } from './index';
import { progressPercent } from './progressPercent';

export interface TransferProgress {
  /** The task's own id: a name of its own for what it writes before the file is whole. */
  taskId: string;
  /** Aborts when nothing arrived for the request's time-out, or when the task is cancelled. */
  signal: AbortSignal;
  /** Bytes arrived: reports the progress and restarts the idle wait. */
  received(bytes: number, totalBytes: number): void;
}

/** Moves the file's bytes into place; throws when the download fails. */
export type Transfer = (request: DownloadRequest, progress: TransferProgress) => Promise<void>;

/**
 * The task side of a downloader: task ids, the one callback and the course of every task —
 * enqueued, running as bytes arrive, then complete, failed or canceled. A task starts only
 * after `enqueue` has returned its id, so its first report never arrives before the id.
 */
export function downloadTasks(
  transfer: Transfer,
): Pick<FileDownloader, 'registerCallback' | 'enqueue' | 'cancel'> {
  let callback: DownloadCallback | undefined;
  let lastTaskId = 0;
  /** What stops each task that has not ended; cancelled ones are marked. */
  const tasks = new Map<string, { stop: AbortController; cancelled: boolean }>();

  async function run(taskId: string, request: DownloadRequest): Promise<void> {
    const task = tasks.get(taskId)!;
    const report = (status: number, progress: number) => callback?.(taskId, status, progress);
    const idle = idleTimeout(request.timeoutMs);
    idle.signal.addEventListener('abort', () => task.stop.abort());
    let progress = 0;
    try {
      if (task.cancelled) throw new Error('canceled');
      report(DownloadTaskStatus.enqueued, 0);
      await transfer(request, {
        taskId,
        signal: task.stop.signal,
        received: (bytes, totalBytes) => {
          idle.touch();
          progress = progressPercent(bytes, totalBytes);
          report(DownloadTaskStatus.running, progress);
        },
      });
      report(DownloadTaskStatus.complete, 100);
    } catch {
      report(task.cancelled ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed, progress);
    } finally {
      idle.stop();
      tasks.delete(taskId);
    }
  }

  return {
    registerCallback: (next) => {
      callback = next;
    },
    enqueue: async (request) => {
      const taskId = `download-${++lastTaskId}`;
      tasks.set(taskId, { stop: new AbortController(), cancelled: false });
      setTimeout(() => void run(taskId, request), 0);
      return taskId;
    },
    cancel: async (taskId) => {
      const task = tasks.get(taskId);
      if (!task) return;
      task.cancelled = true;
      task.stop.abort();
    },
  };
}
