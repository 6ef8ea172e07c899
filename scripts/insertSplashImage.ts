import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PLACEHOLDER = '%SPLASH_IMAGE%';
const EXPORTED = path.join('assets', 'assets', 'images', 'common');

/**
 * Points the web page's own splash picture (public/index.html) at the splash image as the export
 * wrote it, under a name with its content hash, so the page draws it before any script runs.
 */
export function insertSplashImage(outDir: string): void {
  const folder = path.join(outDir, EXPORTED);
  const file = readdirSync(folder).find((name) => /^splash\.[0-9a-f]+\.jpg$/.test(name));
  if (!file) throw new Error(`No splash image in ${folder}`);
  const url = `/${path.posix.join(...EXPORTED.split(path.sep), file)}`;
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(PLACEHOLDER)) throw new Error(`${index} has no place for the splash image`);
  writeFileSync(index, html.replaceAll(PLACEHOLDER, url));
}
