import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// `tsx scripts/checkPhoneBundle.ts EXPORT_DIR`: an `expo export --source-maps` of a phone holds
// the phone file of every platform adapter and no browser file of ours.
const [exportDir] = process.argv.slice(2);
if (!exportDir) throw new Error('usage: tsx scripts/checkPhoneBundle.ts EXPORT_DIR');

const root = path.join(__dirname, '..');
const sources = new Set<string>();
const maps = readdirSync(exportDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
  file.endsWith('.map'),
);
for (const file of maps) {
  const map = JSON.parse(readFileSync(path.join(exportDir, file), 'utf8')) as {
    sources: string[];
  };
  for (const source of map.sources) sources.add(source.replace(/^\/+/, ''));
}

const adapters = readdirSync(path.join(root, 'src/platform'))
  .map((capability) => `src/platform/${capability}/index.native.ts`)
  .filter((file) => existsSync(path.join(root, file)));
const missing = adapters.filter((file) => !sources.has(file));
const browserFiles = [...sources].filter((file) => /^src\/.*\.web\.tsx?$/.test(file));
if (maps.length === 0 || missing.length > 0 || browserFiles.length > 0) {
  console.error(`phone bundle in ${exportDir}:`, { maps, missing, browserFiles });
  process.exit(1);
}
console.log(`phone bundle: all ${adapters.length} platform adapters, no browser files`);
