import { createBrowserDownloader } from './browserDownloader';
import type { FileDownloader } from './index';
import { idbFileStore } from './idbFileStore';

export { DownloadTaskStatus } from './DownloadTaskStatus';

export const fileDownload: FileDownloader = createBrowserDownloader(idbFileStore());
