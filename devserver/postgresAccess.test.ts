import { chmod, mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { othersCanEnter } from './postgresAccess';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'ox-reach-'));
  await mkdir(path.join(root, 'open', 'inner'), { recursive: true });
  await mkdir(path.join(root, 'closed', 'inner'), { recursive: true });
  await chmod(path.join(root, 'closed'), 0o700);
});
afterAll(() => rm(root, { recursive: true, force: true }));

test.each([
  ['a folder whose every parent lets others in', 'open/inner', 0o755, true],
  ['a folder below one of mode 700', 'closed/inner', 0o755, false],
  ['a folder not made yet, below open ones', 'open/inner/later', 0o755, true],
  ['anything inside a mktemp -d folder', 'open/inner', 0o700, false],
])('%s', async (_, folder, rootMode, reachable) => {
  await chmod(root, rootMode);
  expect(await othersCanEnter(path.join(root, folder))).toBe(reachable);
});
