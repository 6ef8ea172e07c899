import type { Response } from 'express';

import type { BackendModule } from '../BackendModule';
import { DEMO_BOOKS } from '../demo/restContent';
import { ScopedState } from '../scopes';
import { buildEpub } from './buildEpub';
import { DEMO_BOOK_TEXTS } from './demoBookTexts';

/** How the book downloads of a scope misbehave: cut off or stalled halfway through. */
type BookFailure = 'cut' | 'stall' | null;

const FILE_NAME = /^book-(\d+)\.epub$/;

/** Sends the first half of the file under the full length, then drops the connection or hangs. */
function sendHalf(res: Response, file: Buffer, failure: 'cut' | 'stall'): void {
  res.writeHead(200, { 'Content-Type': 'application/epub+zip', 'Content-Length': file.length });
  res.write(file.subarray(0, Math.floor(file.length / 2)), () => {
    if (failure === 'cut') res.socket?.destroy();
  });
}

/**
 * "/books/book-ID.epub": the demo books as small EPUB files built at start from the texts in
 * demoBookTexts.ts, under the titles of the REST API's book records.
 */
export const demoBooks: BackendModule = {
  name: 'demo books',
  async routes(ctx) {
    const files = new Map<number, Buffer>();
    for (const record of DEMO_BOOKS) {
      const text = DEMO_BOOK_TEXTS[record.epubId];
      if (text)
        files.set(
          record.epubId,
          await buildEpub({ id: record.epubId, title: record.epubTitle, ...text }),
        );
    }
    const failures = new ScopedState<BookFailure>(() => null);
    ctx.app.get('/books/:name', (req, res) => {
      const id = FILE_NAME.exec(req.params.name)?.[1];
      const file = id === undefined ? undefined : files.get(Number(id));
      if (!file) {
        res.status(404).type('text').send('No such book');
        return;
      }
      const failure = failures.of(req);
      if (failure) sendHalf(res, file, failure);
      else res.type('application/epub+zip').send(file);
    });
    // {failure: "cut"} drops every download halfway, {failure: "stall"} stops sending halfway;
    // {} serves the books again.
    ctx.control?.post('/books', (req, res) => {
      const { failure } = req.body ?? {};
      failures.replace(req, failure === 'cut' || failure === 'stall' ? failure : null);
      res.status(204).end();
    });
  },
};
