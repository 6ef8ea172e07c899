import { DownloadTaskStatus, fileDownload } from './index.native';

/** The phone's disk by file address, the downloads made, and what a download receives. */
const mockDisk = {
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
  downloads: [] as { url: string; to: string; options: object }[],
  transfer: async (_options: { onProgress?: (p: object) => void }): Promise<Uint8Array> =>
    new Uint8Array(0),
};

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    async bytes() {
      const bytes = mockDisk.files.get(this.uri);
      if (!bytes) throw new Error(`no file at ${this.uri}`);
      return bytes;
    }
    move(target: MockFile, options?: { overwrite?: boolean }) {
      if (target.exists && !options?.overwrite) throw new Error('the target exists');
      mockDisk.files.set(target.uri, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
      this.uri = target.uri;
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    static downloadFileAsync = async (
      url: string,
      destination: MockFile,
      options: { onProgress?: () => void },
    ) => {
      mockDisk.downloads.push({ url, to: destination.uri, options });
      mockDisk.files.set(destination.uri, new Uint8Array(0));
      mockDisk.files.set(destination.uri, await mockDisk.transfer(options));
      return destination;
    };
  }
  class MockDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.directories.has(this.uri);
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
      if (this.exists && !options?.idempotent) throw new Error('the directory exists');
      if (!mockDisk.directories.has(parent) && !options?.intermediates)
        throw new Error('no parent');
      mockDisk.directories.add(this.uri);
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { document: { uri: 'file:///app/' } } };
});

const books = 'file:///app/ePub';
const request = {
  url: 'https://books.example/401.epub',
  savedDir: books,
  fileName: '401:書 #1.epub',
};
const target = `${books}/401%3A%E6%9B%B8%20%231.epub`;

/** Runs one download to its end: the reports of its task, in order. */
function download(): Promise<[number, number][]> {
  return new Promise((resolve) => {
    const reports: [number, number][] = [];
    fileDownload.registerCallback((_, status, progress) => {
      reports.push([status, progress]);
      if (status >= DownloadTaskStatus.complete) resolve(reports);
    });
    void fileDownload.enqueue({ ...request, timeoutMs: 15_000 });
  });
}

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.downloads = [];
  mockDisk.directories = new Set(['file:///app']);
});

test('files live under the documents directory at addresses their names cannot change', async () => {
  expect(fileDownload.documentsDirectory()).toBe('file:///app');
  expect(fileDownload.filePath(books, request.fileName)).toBe(target);
  expect(fileDownload.filePath(books, '../secret')).toBe(`${books}/..%2Fsecret`);
  await expect(fileDownload.exists(books)).resolves.toBe(false);
  await fileDownload.createDirectory(books);
  await fileDownload.createDirectory(books);
  await expect(fileDownload.createDirectory(`${books}/a/b`)).rejects.toThrow();
  await expect(fileDownload.exists(books)).resolves.toBe(true);
  mockDisk.files.set(target, new Uint8Array([1, 2]));
  await expect(fileDownload.exists(target)).resolves.toBe(true);
  await expect(fileDownload.readFile(target)).resolves.toEqual(new Uint8Array([1, 2]));
});

test('a download is written under a name of its own and takes the file name when complete', async () => {
  mockDisk.transfer = async ({ onProgress }) => {
    expect(mockDisk.files.has(target)).toBe(false);
    onProgress?.({ bytesWritten: 50, totalBytes: 200 });
    onProgress?.({ bytesWritten: 200, totalBytes: 200 });
    return new Uint8Array([7, 7, 7]);
  };
  await expect(download()).resolves.toEqual([
    [DownloadTaskStatus.enqueued, 0],
    [DownloadTaskStatus.running, 25],
    [DownloadTaskStatus.running, 100],
    [DownloadTaskStatus.complete, 100],
  ]);
  expect(mockDisk.downloads).toEqual([
    {
      url: request.url,
      // The task's own name: a restarted download of the same book never writes into it.
      to: expect.stringMatching(/^file:\/\/\/app\/ePub\/download-\d+\.part$/),
      options: expect.objectContaining({ idempotent: true, signal: expect.any(AbortSignal) }),
    },
  ]);
  expect([...mockDisk.files.keys()]).toEqual([target]);
  expect(mockDisk.files.get(target)).toEqual(new Uint8Array([7, 7, 7]));
});

test('a failed download reports its last progress and leaves no file behind', async () => {
  mockDisk.transfer = async ({ onProgress }) => {
    onProgress?.({ bytesWritten: 30, totalBytes: 100 });
    throw new Error('connection reset');
  };
  await expect(download()).resolves.toEqual([
    [DownloadTaskStatus.enqueued, 0],
    [DownloadTaskStatus.running, 30],
    [DownloadTaskStatus.failed, 30],
  ]);
  expect(mockDisk.files.size).toBe(0);
});
