import { startBackend } from './startBackend';

// `npm run backend`: the local backend with the demo data, serving the web build in dist/.
async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8443;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const backend = await startBackend({ port });
  console.log(`Local backend ready. Open ${backend.origin}/ (its certificate is self-signed).`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
