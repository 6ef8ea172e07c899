export { DownloadTaskStatus } from './DownloadTaskStatus';

/** Receives every report of every task: the task id, its status and its progress (0 to 100). */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** The directory the file goes into; it must exist. */
  savedDir: string;
  fileName: string;
  /** A download that receives nothing for this long fails. */
  timeoutMs: number;
}

/**
 * The app's own files and the downloads into them. A download is written under a name of its
 * own and takes the file's name only once complete, so a failed one leaves no file behind.
 */
export interface FileDownloader {
  /** Readies the file store; the splash runs it once at start-up. */
  initialize(): Promise<void>;
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  /** Where a file of the directory lives; the readers of the file use the same address. */
  filePath(directory: string, fileName: string): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory; its parent must exist. */
  createDirectory(path: string): Promise<void>;
  /** The bytes of a file; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** The function that receives the reports of all tasks; the last registration holds. */
  registerCallback(callback: DownloadCallback): void;
  /**
   * Queues a download. Returns its task id, or null when it could not be queued; the reports
   * of the task reach the callback only after this has returned.
   */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Stops the task; it then reports that it was canceled. Nothing for a task that has ended. */
  cancel(taskId: string): Promise<void>;
}

export declare const fileDownload: FileDownloader;
