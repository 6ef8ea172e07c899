import { readdirSync } from 'fs';
import { join } from 'path';

import { overBounds } from './report';

// Every bench/*.bench.ts exports run(), which prints its figures with their bounds; a figure over
// its bound fails the last test, so `npm run bench` exits non-zero.
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  test(file, async () => {
    const { run } = require(join(__dirname, file)) as { run: () => Promise<void> };
    process.stdout.write(`\n== ${file}\n`);
    await run();
  });
}

test('every figure is within its bound', () => {
  expect(overBounds()).toEqual([]);
});
