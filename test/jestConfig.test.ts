import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const config = require('../jest.config.js') as { testTimeout?: number };

function viewTests(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return viewTests(file);
    return entry.name.endsWith('.test.tsx') ? [file] : [];
  });
}

test('a view test has time for a cold cache on a loaded machine', () => {
  expect(config.testTimeout).toBeGreaterThanOrEqual(30_000);
});

test('view tests wait for a condition, never for a fixed time', () => {
  const fixedWaits = viewTests(path.join(ROOT, 'src')).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, i) => ({ line, at: `${path.relative(ROOT, file)}:${i + 1}` }))
      .filter(({ line }) => /setTimeout\(\s*\w+\s*,\s*[1-9]/.test(line))
      .map(({ at }) => at),
  );
  expect(fixedWaits).toEqual([]);
});
