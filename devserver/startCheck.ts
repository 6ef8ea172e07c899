import { rm } from 'node:fs/promises';
import path from 'node:path';
import { sharedDataDir } from './postgresAccess';
import { startBackend } from './startBackend';

const EXIT_LIMIT_MS = 5000;

/**
 * CI: the backend, as `npm start` runs it (demo data kept with the checkout), starts from this
 * checkout and answers; then it stops, and the data of this throwaway checkout goes with it.
 */
async function main(): Promise<void> {
  const dataDir = path.join(__dirname, '.pgdata');
  const backend = await startBackend({ port: 0, dataDir, quiet: true });
  try {
    const health = await fetch(`${backend.parseUrl}/health`);
    const config = await fetch(`${backend.origin}/json/appConfig/config.json`);
    if (!health.ok || !config.ok) {
      throw new Error(`the backend answered ${health.status} and ${config.status}`);
    }
    console.log(`The backend started from ${path.dirname(__dirname)} and answered.`);
  } finally {
    await backend.stop();
    await rm(sharedDataDir(dataDir), { recursive: true, force: true });
  }
}

main().then(
  // Ends by itself once idle; the timer is a last resort.
  () => setTimeout(() => process.exit(0), EXIT_LIMIT_MS).unref(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
