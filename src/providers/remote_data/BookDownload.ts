import { DownloadTaskStatus, fileDownload } from '@/platform/fileDownload';
import { DownloadPorts, ReceivePort } from '@/providers/remote_data/DownloadPorts';
import { fireAndForget } from '@/utils/fireAndForget';

export interface DownloadCallbacks {
  onSuccess(): void;
  onFail(): void;
  /** The progress in whole percent. */
  onProgress(progress: number): void;
}

/** The downloader's callback finds a task's port under this name followed by the task id. */
export const DOWNLOAD_PORT_PREFIX = 'ePubDownloadPort:';

/**
 * One task of a book's download and the callbacks waiting for it. Once cancelled, nothing it
 * reports reaches them: they have moved on to the task that replaced it.
 */
export class BookDownload {
  private port: ReceivePort | undefined;
  private name: string | undefined;
  private taskId: string | undefined;
  private cancelled = false;

  constructor(
    readonly listeners: Set<DownloadCallbacks>,
    private readonly forget: () => void,
  ) {}

  /** Listens to the queued task's reports until it ends. */
  follow(taskId: string): void {
    this.taskId = taskId;
    if (this.cancelled) {
      fireAndForget(fileDownload.cancel(taskId), 'cancel a replaced download');
      return;
    }
    const name = DOWNLOAD_PORT_PREFIX + taskId;
    const port = new ReceivePort();
    this.name = name;
    this.port = port;
    // The task is new, so a port left under its name belongs to nothing any more.
    DownloadPorts.removePortNameMapping(name);
    DownloadPorts.registerPortWithName(port.sendPort, name);
    port.listen(([, status, progress]) => {
      if (status === DownloadTaskStatus.enqueued || status === DownloadTaskStatus.running) {
        for (const listener of this.listeners) listener.onProgress(progress);
        return;
      }
      this.end(status === DownloadTaskStatus.complete ? 'success' : 'fail');
    });
  }

  end(outcome: 'success' | 'fail'): void {
    if (this.cancelled) return;
    this.stopListening();
    this.forget();
    for (const listener of this.listeners) {
      if (outcome === 'success') listener.onSuccess();
      else listener.onFail();
    }
  }

  /** Stops the task without telling anyone; a task still being queued is cancelled once queued. */
  cancel(): void {
    this.cancelled = true;
    this.stopListening();
    if (this.taskId !== undefined)
      fireAndForget(fileDownload.cancel(this.taskId), 'cancel a replaced download');
  }

  private stopListening(): void {
    if (this.name !== undefined) DownloadPorts.removePortNameMapping(this.name);
    this.port?.close();
  }
}
