import type { PictureStore } from './PictureStore';

/**
 * Parse Server's files adapter over the picture store: file columns (an uploaded avatar, the demo
 * covers) are stored by name and read back as addresses on the content-delivery host.
 */
export function pictureFilesAdapter(store: PictureStore) {
  return {
    async createFile(filename: string, data: Buffer | string, contentType?: string): Promise<void> {
      store.put(filename, Buffer.from(data), contentType ?? 'application/octet-stream');
    },
    async deleteFile(filename: string): Promise<void> {
      store.delete(filename);
    },
    async getFileData(filename: string): Promise<Buffer> {
      const picture = store.get(filename);
      if (picture === undefined) throw new Error(`No file ${filename}`);
      return picture.bytes;
    },
    getFileLocation(_config: unknown, filename: string): string {
      return store.pictureUrl(filename);
    },
  };
}
