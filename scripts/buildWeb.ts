import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { appEnv } from '../devserver/appEnv';

// `tsx scripts/buildWeb.ts ORIGIN OUT_DIR`: the web export, pointed at the local backend at ORIGIN.
// Metro keeps the EXPO_PUBLIC_* values it inlined in its cache, so every build starts clean.
const [origin, outDir] = process.argv.slice(2);
if (!origin || !outDir) throw new Error('usage: tsx scripts/buildWeb.ts ORIGIN OUT_DIR');

const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv(origin) },
});
process.exitCode = result.status ?? 1;
