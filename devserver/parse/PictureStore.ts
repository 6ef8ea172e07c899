import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import express, { type Router } from 'express';

const UPLOAD_LIFETIME_MS = 10 * 60 * 1000;
const LARGEST_PICTURE = '5mb';
const SAFE_NAME = /^[\w-]+(\/[\w.-]+)*$/;

/** The picture's name from a "{*name}" route: its path segments joined again. */
function pathOf(params: Record<string, string | string[]>): string {
  const name = params.name;
  return Array.isArray(name) ? name.join('/') : (name ?? '');
}

interface StoredPicture {
  bytes: Buffer;
  type: string;
}

/**
 * The backend's stand-in for the file store and its content-delivery host: pictures arrive by
 * PUT at signed upload addresses ("/s3-upload/NAME?expires=…&signature=…") and are served at
 * "/cdn/NAME". The Parse Server configuration's "s3CdnDomain" names the serving host.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly secret = randomBytes(32);

  constructor(private readonly origin: string) {}

  /** "localhost:8443/cdn": the host (and path) of the picture addresses, without the scheme. */
  get cdnDomain(): string {
    return `${this.origin.replace(/^https:\/\//, '')}/cdn`;
  }

  pictureUrl(name: string): string {
    return `https://${this.cdnDomain}/${name}`;
  }

  /** A signed address that accepts one PUT of the picture `name` for ten minutes. */
  uploadUrl(name: string, now = Date.now()): string {
    if (!SAFE_NAME.test(name)) throw new Error(`unsafe picture name ${name}`);
    const expires = now + UPLOAD_LIFETIME_MS;
    return `${this.origin}/s3-upload/${name}?expires=${expires}&signature=${this.sign(name, expires)}`;
  }

  put(name: string, bytes: Buffer, type: string): void {
    this.pictures.set(name, { bytes, type });
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  delete(name: string): void {
    this.pictures.delete(name);
  }

  routes(app: Router): void {
    app.put(
      '/s3-upload/{*name}',
      express.raw({ type: () => true, limit: LARGEST_PICTURE }),
      (req, res) => {
        const name = pathOf(req.params);
        const expires = Number(req.query.expires);
        const signature = typeof req.query.signature === 'string' ? req.query.signature : '';
        if (!this.validUpload(name, expires, signature)) {
          res.status(403).type('text').send('Upload address is invalid or expired');
          return;
        }
        const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        if (bytes.length === 0) {
          res.status(400).type('text').send('No picture');
          return;
        }
        this.put(name, bytes, req.get('content-type') || 'image/jpeg');
        res.status(200).end();
      },
    );
    app.get('/cdn/{*name}', (req, res) => {
      const picture = this.get(pathOf(req.params));
      if (picture === undefined) {
        res.status(404).type('text').send('No such picture');
        return;
      }
      res.type(picture.type).send(picture.bytes);
    });
  }

  private sign(name: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${name}\n${expires}`).digest('hex');
  }

  private validUpload(name: string, expires: number, signature: string): boolean {
    if (!SAFE_NAME.test(name) || !Number.isFinite(expires) || expires <= Date.now()) return false;
    const expected = Buffer.from(this.sign(name, expires), 'hex');
    const given = Buffer.from(signature, 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
