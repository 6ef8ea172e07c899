import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BackendModule } from '../BackendModule';
import { DEMO_WORKS } from '../demo/partnerContent';
import { DEMO_MEDIA } from '../demo/restContent';
import { solidPng } from '../parse/solidPng';
import { silentMp3 } from './makeMedia';

/** Members-only files and names the demo data does not list play this long. */
const DEFAULT_SECONDS = 12;
const DEMO_VIDEO = path.join(__dirname, 'video', 'demo.mp4');
const FILE_NAME = /^([\w-]{1,64})\.(mp3|mp4)$/;
const COVER_NAME = /^([\w-]{1,64})\.(jpg|png)$/;

function nameColour(name: string): [number, number, number] {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return [90 + (hash % 120), 90 + ((hash >> 8) % 120), 90 + ((hash >> 16) % 120)];
}

/** The length of each audio file the demo names: chapters by id, partner volumes by their id. */
function demoSeconds(): Map<string, number> {
  const seconds = new Map<string, number>();
  for (const media of DEMO_MEDIA) {
    for (const chapter of media.chapters)
      seconds.set(`chapter-${chapter.audioChapterId}`, chapter.audioAnnexDuration);
  }
  for (const work of DEMO_WORKS)
    for (const volume of work.volumes) seconds.set(volume.id, volume.audioAnnexDuration);
  return seconds;
}

/**
 * "/media/audio/NAME.mp3" and "/media/video/NAME.mp4": the demo's audio, made at start as
 * silent MP3 files of the lengths the demo data gives, and one short video for every name.
 * Files go out with ranges, so players can seek.
 */
export const mediaFiles: BackendModule = {
  name: 'media files',
  routes(ctx) {
    const seconds = demoSeconds();
    // One folder for every run: the files are the same each time, and a rename makes each
    // appear whole to another backend reading it at the same moment.
    const folder = path.join(os.tmpdir(), 'ox-demo-media');
    mkdirSync(folder, { recursive: true });
    const made = new Set<string>();
    const audioFile = (name: string) => {
      const file = path.join(folder, `${name}.mp3`);
      if (!made.has(name)) {
        const part = `${file}.${process.pid}`;
        writeFileSync(part, silentMp3(seconds.get(name) ?? DEFAULT_SECONDS));
        renameSync(part, file);
        made.add(name);
      }
      return file;
    };
    for (const name of seconds.keys()) audioFile(name);

    ctx.app.get('/media/audio/:file', (req, res) => {
      const m = FILE_NAME.exec(String(req.params.file));
      if (m?.[2] !== 'mp3') res.status(404).end();
      else res.sendFile(audioFile(m[1]));
    });
    // Covers and banners: a picture of a colour of its own for every name the demo uses.
    ctx.app.get('/media/cover/:file', (req, res) => {
      const m = COVER_NAME.exec(String(req.params.file));
      if (!m) {
        res.status(404).end();
        return;
      }
      res
        .type('png')
        .set('Cache-Control', 'max-age=3600')
        .send(solidPng(320, 180, nameColour(m[1])));
    });
    ctx.app.get('/media/video/:file', (req, res) => {
      if (FILE_NAME.exec(String(req.params.file))?.[2] !== 'mp4') res.status(404).end();
      else res.sendFile(DEMO_VIDEO);
    });
  },
};
