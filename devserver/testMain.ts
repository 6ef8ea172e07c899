import { startBackend } from './startBackend';
import { READY_MARK } from './testBackendReady';
import type { TestBackendAddresses } from './testBackendReady';

/**
 * The backend of a test run, started by test/globalSetup.ts: a free port, a fresh database and
 * the test controls. It prints READY_MARK and its addresses as JSON on one line, and stops when
 * its standard input closes, which also happens when the test runner dies.
 */
const EXIT_LIMIT_MS = 5000;

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0, temporaryData: true, control: true, quiet: true });
  const { origin, parseUrl, caCertPath } = backend;
  const addresses: TestBackendAddresses = { origin, parseUrl, caCertPath };
  process.stdout.write(`${READY_MARK}${JSON.stringify(addresses)}\n`);
  process.stdin.resume();
  process.stdin.once('close', () => {
    backend.stop().then(
      // Ends by itself once idle, so that nothing is cut short; the timer is a last resort.
      () => setTimeout(() => process.exit(0), EXIT_LIMIT_MS).unref(),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
