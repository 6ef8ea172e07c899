import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend } from '../devserver/startBackend';

/**
 * Runs the browser journeys (e2e/*.e2e.ts) one after the other with Node's test runner, against
 * a backend with fresh demo data and the test controls, serving the web build in E2E_WEB_ROOT on
 * E2E_PORT, the port that build was pointed at. E2E_ONLY (names separated by commas) runs only
 * the journeys whose file names contain one of them.
 */
async function main(): Promise<number> {
  const port = Number(process.env.E2E_PORT ?? 8444);
  const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
  const journeys = readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => !only.length || only.some((name) => file.includes(name)))
    .sort()
    .map((file) => path.join(__dirname, file));
  const backend = await startBackend({
    port,
    webRoot,
    temporaryData: true,
    control: true,
    quiet: true,
  });
  try {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_ORIGIN: backend.origin,
          // The journeys' own requests (the controls) trust the backend's certificate.
          NODE_EXTRA_CA_CERTS: backend.caCertPath,
        },
      },
    );
    return await new Promise<number>((resolve) =>
      runner.once('exit', (code) => resolve(code ?? 1)),
    );
  } finally {
    await backend.stop();
  }
}

// The runner's summary stays the last thing printed; the process ends once idle.
main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
