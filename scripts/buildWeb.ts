import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { appEnv } from '../devserver/appEnv';
import { insertSplashImage } from './insertSplashImage';

// `tsx scripts/buildWeb.ts [ORIGIN] OUT_DIR`: the web export, pointed at the local backend at
// ORIGIN (without it, at the product's hosts). Metro keeps the EXPO_PUBLIC_* values it inlined in
// its cache, so every build starts clean.
const args = process.argv.slice(2);
const [origin, outDir] = args.length === 1 ? [undefined, args[0]] : args;
if (!outDir || args.length > 2) throw new Error('usage: tsx scripts/buildWeb.ts [ORIGIN] OUT_DIR');

const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...(origin ? appEnv(origin) : {}) },
});
if (result.status === 0) insertSplashImage(outDir);
process.exitCode = result.status ?? 1;
