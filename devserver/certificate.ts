import { X509Certificate } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
  /** The certificate file, to be trusted by clients (it is its own authority). */
  certPath: string;
}

export const certificateDir = path.join(__dirname, '.cert');

const VALID_DAYS = 825;

function stillValid(cert: string): boolean {
  try {
    const x509 = new X509Certificate(cert);
    return (
      new Date(x509.validTo).getTime() > Date.now() &&
      x509.checkHost('localhost') !== undefined &&
      x509.checkIP('127.0.0.1') !== undefined
    );
  } catch {
    return false;
  }
}

/** Loads the backend's self-signed certificate, making a new one when none is usable. */
export async function ensureCertificate(dir: string = certificateDir): Promise<Certificate> {
  const existing = await load(dir);
  if (existing && stillValid(existing.cert)) return existing;
  const notBeforeDate = new Date();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  // The pair is written beside the folder and moved in whole: test runs and the dev server may
  // start side by side, and a key must never be paired with another run's certificate.
  const staging = `${dir}.${process.pid}.tmp`;
  await mkdir(staging, { recursive: true });
  await writeFile(path.join(staging, 'key.pem'), pems.private, { mode: 0o600 });
  await writeFile(path.join(staging, 'cert.pem'), pems.cert);
  if (existing) await rm(dir, { recursive: true, force: true });
  try {
    await rename(staging, dir);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    const winner = await load(dir);
    if (!winner) throw error;
    return winner;
  }
  return (await load(dir))!;
}

async function load(dir: string): Promise<Certificate | undefined> {
  const keyPath = path.join(dir, 'key.pem');
  const certPath = path.join(dir, 'cert.pem');
  if (!existsSync(keyPath) || !existsSync(certPath)) return undefined;
  const [key, cert] = await Promise.all([readFile(keyPath, 'utf8'), readFile(certPath, 'utf8')]);
  return { key, cert, certPath };
}
