import { readdirSync } from 'fs';
import { join } from 'path';

// Every bench/*.bench.ts exports run(), which prints its figures; nothing here asserts.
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
