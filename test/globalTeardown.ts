import { rm } from 'node:fs/promises';
import path from 'node:path';

const STOP_LIMIT_MS = 30_000;

/**
 * Stops the test run's backend: closing its input makes it shut down and remove its data. Its
 * log is kept only when it did not stop cleanly.
 */
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__oxTestBackend;
  globalThis.__oxTestBackend = undefined;
  if (!child) return;
  const code =
    child.exitCode ??
    (await new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
      child.once('exit', (exitCode) => {
        clearTimeout(timer);
        resolve(exitCode);
      });
      child.stdin!.end();
    }));
  const log = process.env.OX_TEST_BACKEND_LOG;
  if (code === 0 && log) await rm(path.dirname(log), { recursive: true, force: true });
  else if (log) console.error(`The test backend stopped with code ${code}; its log: ${log}`);
}
