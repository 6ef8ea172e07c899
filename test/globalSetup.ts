import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdtemp, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { READY_MARK } from '../devserver/testBackendReady';
import type { TestBackendAddresses } from '../devserver/testBackendReady';
import { trustCertificate } from '../devserver/trustCertificate';

declare global {
  var __oxTestBackend: ChildProcess | undefined;
}

const START_LIMIT_MS = 180_000;

/**
 * Starts the one local backend of the test run (PostgreSQL, Parse Server and the services) in a
 * process of its own, and tells the test workers where it is through the environment.
 */
export default async function globalSetup(): Promise<void> {
  const root = path.join(__dirname, '..');
  const logPath = path.join(
    await mkdtemp(path.join(os.tmpdir(), 'ox-test-backend-')),
    'backend.log',
  );
  const log = createWriteStream(logPath);
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/testMain.ts'], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  globalThis.__oxTestBackend = child;
  child.stderr!.pipe(log);
  const addresses = await new Promise<TestBackendAddresses>((resolve, reject) => {
    const timer = setTimeout(() => fail('did not start in time'), START_LIMIT_MS);
    function fail(why: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      readFile(logPath, 'utf8').then(
        (text) => reject(new Error(`The test backend ${why}. Its log (${logPath}):\n${text}`)),
        reject,
      );
    }
    child.once('exit', (code) => fail(`stopped with code ${code}`));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      log.write(`${line}\n`);
      if (!line.startsWith(READY_MARK)) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve(JSON.parse(line.slice(READY_MARK.length)));
    });
  });

  process.env.OX_TEST_ORIGIN = addresses.origin;
  process.env.OX_TEST_PARSE_URL = addresses.parseUrl;
  process.env.OX_TEST_CA_CERT = addresses.caCertPath;
  process.env.OX_TEST_BACKEND_LOG = logPath;
  // Workers start after this and read the certificate at start; a test file that Jest runs in
  // this process instead gets it through the fetch dispatcher.
  process.env.NODE_EXTRA_CA_CERTS = addresses.caCertPath;
  trustCertificate(await readFile(addresses.caCertPath, 'utf8'));
}
