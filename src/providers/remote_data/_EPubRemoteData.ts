import { EPubData } from '@/dataModel/EPubData';
import { fileDownload } from '@/platform/fileDownload';
import {
  BookDownload,
  DOWNLOAD_PORT_PREFIX,
  type DownloadCallbacks,
} from '@/providers/remote_data/BookDownload';
import { bookFileName } from '@/providers/remote_data/bookFileName';
import { DownloadPorts } from '@/providers/remote_data/DownloadPorts';
import type { RemoteDataOwner } from '@/providers/remote_data/RemoteDataOwner';
import { replyList } from '@/providers/remote_data/replyData';
import { settleLoad } from '@/providers/remote_data/settleLoads';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';

export type { DownloadCallbacks } from '@/providers/remote_data/BookDownload';

/** A book's download state as its rows store it ("_BOOK_STATUS"). */
export const BookStatus = { notDownloaded: 0, downloading: 1, downloaded: 2 } as const;

const DOWNLOAD_TIMEOUT_MS = 15_000;

/**
 * What the downloader calls with each report. A plain function: it reaches the download only
 * through the port registered under the task's name, and drops reports nobody listens to.
 */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  DownloadPorts.lookupPortByName(DOWNLOAD_PORT_PREFIX + taskId)?.send([taskId, status, progress]);
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function downloadDirectory(): string {
  return `${fileDownload.documentsDirectory()}/ePub`;
}

/** The books the REST API offers, and their downloads into the documents directory. */
export class _EPubRemoteData {
  /** The book list has been answered at least once. */
  isLoaded = false;
  ePubDataList: readonly EPubData[] = [];
  /** The download of each book running this run, by file path: one task per book at a time. */
  private readonly downloads = new Map<string, BookDownload>();

  constructor(private readonly owner: RemoteDataOwner) {}

  /** Reloads the book list; a refused request keeps the old one. Never rejects. */
  refreshEPubDataList(context?: ApiContext): Promise<void> {
    return settleLoad('book list', async () => {
      const wasLoaded = this.isLoaded;
      let list: EPubData[] | undefined;
      try {
        const reply = await ApiHelper().oxApiSender.listEPub(context);
        if (reply.isSuccess) list = replyList(reply.data, 'listEPub').map(EPubData.fromJson);
      } finally {
        this.isLoaded = true;
        if (list) this.ePubDataList = list;
        // Pages wait for the first answer, whatever it was.
        if (list || !wasLoaded) this.owner.notifyListeners();
      }
    });
  }

  /** The recently read books that the list holds, newest first. */
  getRecentLearnEPubDataList(): EPubData[] {
    return PreferenceManager()
      .getRecentLearnEPubDataList()
      .map((id) => this.ePubDataList.find((book) => String(book.epubId) === id))
      .filter((book): book is EPubData => book !== undefined);
  }

  async getDownloadFilePath(ePubData: EPubData): Promise<string> {
    return this.filePath(ePubData);
  }

  /**
   * The book's stored download state, except that a download this run is not running reads as
   * not downloaded: the app was closed during it, and nothing will ever finish it.
   */
  downloadStatus(ePubData: EPubData): number {
    const stored = PreferenceManager().getBookStatus(String(ePubData.epubId), ePubData.epubTitle);
    return stored === BookStatus.downloading && !this.isDownloading(ePubData)
      ? BookStatus.notDownloaded
      : stored;
  }

  isDownloading(ePubData: EPubData): boolean {
    return this.downloads.has(this.filePath(ePubData));
  }

  /**
   * Downloads the book's file; ends once the download is queued. The callbacks always come
   * later, never inside this call. A book that is already downloading gets no second task: the
   * callbacks join the running one, unless `restart` asks to start again: the running task is
   * then cancelled and its reports ignored, and its callbacks wait for the new task.
   */
  async downloadEpub(
    ePubData: EPubData,
    callbacks: DownloadCallbacks,
    { restart = false }: { restart?: boolean } = {},
  ): Promise<void> {
    const path = this.filePath(ePubData);
    const running = this.downloads.get(path);
    if (running && !restart) {
      running.listeners.add(callbacks);
      return;
    }
    const listeners = new Set([...(running?.listeners ?? []), callbacks]);
    running?.cancel();
    const download: BookDownload = new BookDownload(listeners, () => {
      if (this.downloads.get(path) === download) this.downloads.delete(path);
    });
    this.downloads.set(path, download);
    const taskId = await this.enqueue(ePubData);
    if (taskId === null) {
      download.end('fail');
      return;
    }
    download.follow(taskId);
  }

  /** The task id, or null when the download could not be queued. */
  private async enqueue(ePubData: EPubData): Promise<string | null> {
    if (!isHttps(ePubData.epubUrl)) {
      DebugUtils.print(`book ${ePubData.epubId}: download address is not https`);
      return null;
    }
    try {
      const directory = downloadDirectory();
      if (!(await fileDownload.exists(directory))) await fileDownload.createDirectory(directory);
      fileDownload.registerCallback(downloadCallback);
      return await fileDownload.enqueue({
        url: ePubData.epubUrl,
        savedDir: directory,
        fileName: bookFileName(ePubData),
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
      });
    } catch (error) {
      DebugUtils.print(`book ${ePubData.epubId}: download not queued: ${errorText(error)}`);
      return null;
    }
  }

  private filePath(ePubData: EPubData): string {
    return fileDownload.filePath(downloadDirectory(), bookFileName(ePubData));
  }
}
