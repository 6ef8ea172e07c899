import type {
  DownloadCallback,
  DownloadRequest,
  DownloadTaskStatus as AdapterStatus,
  FileDownloader,
} from '@/platform/fileDownload';

// The adapter's numbering; the type keeps the two from drifting apart.
export const DownloadTaskStatus: typeof AdapterStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
};

export interface FakeTask {
  taskId: string;
  request: DownloadRequest;
}

/**
 * In-memory files and a downloader the test drives: it queues tasks and reports only what the
 * test tells it (`report`, `finish`), or with `fetchOverNetwork` really fetches the address.
 */
export const fileDownloadFake = {
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(['/documents']),
  tasks: [] as FakeTask[],
  /** The tasks cancelled, in order. */
  cancelled: [] as string[],
  callback: undefined as DownloadCallback | undefined,
  registrations: 0,
  refuseQueueing: false,
  fetchOverNetwork: false,
  reset() {
    this.files.clear();
    this.directories = new Set(['/documents']);
    this.tasks = [];
    this.cancelled = [];
    this.callback = undefined;
    this.registrations = 0;
    this.refuseQueueing = false;
    this.fetchOverNetwork = false;
  },
  /** A report of the downloader's thread, as the platform would send it. */
  report(taskId: string, status: number, progress: number) {
    this.callback?.(taskId, status, progress);
  },
  /** The task's file arrives whole, then the task reports complete. */
  finish(taskId: string, bytes: Uint8Array) {
    const { request } = this.task(taskId);
    this.files.set(fileDownload.filePath(request.savedDir, request.fileName), bytes);
    this.report(taskId, DownloadTaskStatus.complete, 100);
  },
  task(taskId: string): FakeTask {
    const task = this.tasks.find((t) => t.taskId === taskId);
    if (!task) throw new Error(`no task ${taskId}`);
    return task;
  },
};

async function fetchTask({ taskId, request }: FakeTask): Promise<void> {
  fileDownloadFake.report(taskId, DownloadTaskStatus.enqueued, 0);
  try {
    const response = await fetch(request.url);
    if (!response.ok) throw new Error(`answered ${response.status}`);
    fileDownloadFake.finish(taskId, new Uint8Array(await response.arrayBuffer()));
  } catch {
    fileDownloadFake.report(taskId, DownloadTaskStatus.failed, 0);
  }
}

export const fileDownload: FileDownloader = {
  initialize: async () => undefined,
  documentsDirectory: () => '/documents',
  filePath: (directory, fileName) => `${directory}/${fileName}`,
  exists: async (path) =>
    fileDownloadFake.files.has(path) || fileDownloadFake.directories.has(path),
  createDirectory: async (path) => {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!fileDownloadFake.directories.has(parent)) throw new Error(`no directory ${parent}`);
    fileDownloadFake.directories.add(path);
  },
  readFile: async (path) => {
    const bytes = fileDownloadFake.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  },
  registerCallback: (callback) => {
    fileDownloadFake.callback = callback;
    fileDownloadFake.registrations++;
  },
  // As the downloader does, a cancelled task still reports that it ended.
  cancel: async (taskId) => {
    fileDownloadFake.cancelled.push(taskId);
    fileDownloadFake.report(taskId, DownloadTaskStatus.canceled, 0);
  },
  enqueue: async (request) => {
    if (fileDownloadFake.refuseQueueing) return null;
    const task = { taskId: `task-${fileDownloadFake.tasks.length + 1}`, request };
    fileDownloadFake.tasks.push(task);
    if (fileDownloadFake.fetchOverNetwork) setTimeout(() => void fetchTask(task), 0);
    return task.taskId;
  },
};
