import { Router, type Request } from 'express';

import { Settings } from '@/utils/Settings';

import { DEMO_WORKS, type DemoVolume } from '../demo/partnerContent';

function volumeOf(req: Request): { workTitle: string; volume: DemoVolume } | undefined {
  const work = DEMO_WORKS.find((w) => w.workId === req.params.workId);
  const volume = work?.volumes.find((v) => String(v.volume) === req.params.volume);
  return work && volume && { workTitle: work.title, volume };
}

/** A volume's transcript: HTML whose "seek-to" spans mark the seconds. */
function transcriptBody(workTitle: string, v: DemoVolume): string {
  return [
    '<html><head><meta charset="utf-8"></head><body class="volume">',
    `<h3>${workTitle}　${v.label}</h3>`,
    '<span class="seek-to" data-time="0"></span><p>開經偈：無上甚深微妙法。</p>',
    '<span class="seek-to" data-time="5"></span><p>百千萬劫難遭遇。</p>',
    '</body></html>',
  ].join('');
}

/**
 * The partner content service: works, their tables of contents, volume media with transcripts
 * (only with the partner access token), video attachments and hit counts.
 */
export function partnerService(baseUrl: (req: Request) => string): Router {
  const router = Router();
  const missing = { message: 'not found' };
  router.get('/work/:workId', (req, res) => {
    const work = DEMO_WORKS.find((w) => w.workId === req.params.workId);
    if (work) res.json({ workId: work.workId, title: work.title, volume: work.volumes.length });
    else res.status(404).json(missing);
  });
  router.get('/toc/:workId', (req, res) => {
    const work = DEMO_WORKS.find((w) => w.workId === req.params.workId);
    if (!work) {
      res.status(404).json(missing);
      return;
    }
    res.json({
      workId: work.workId,
      title: work.title,
      volume: work.volumes.map((v) => ({
        id: v.id,
        volume: v.volume,
        label: v.label,
        ...(v.timestamp && { meta: { timestamp: v.timestamp } }),
        audioAnnexDuration: v.audioAnnexDuration,
      })),
    });
  });
  router.get('/volume/:workId/:volume', (req, res) => {
    if (req.query.token !== Settings.partnerAccessToken()) {
      res.status(401).json({ message: 'invalid token' });
      return;
    }
    const found = volumeOf(req);
    if (!found) {
      res.status(404).json(missing);
      return;
    }
    const { workTitle, volume } = found;
    res.json({
      media: [{ mediaType: 'audio/mpeg', src: `${baseUrl(req)}/media/audio/${volume.id}.mp3` }],
      front: volume.front,
      body: transcriptBody(workTitle, volume),
    });
  });
  router.get('/volumeAttachment/:workId/:volume', (req, res) => {
    const found = volumeOf(req);
    if (found) res.json({ volumeAttachmentList: found.volume.attachments });
    else res.status(404).json(missing);
  });
  // Attachment files: the demo plays one shared video for all of them.
  router.get('/attachments/*path', (req, res) => {
    res.redirect(302, `${baseUrl(req)}/media/video/attachment.mp4`);
  });
  router.get('/hits/volume/:workId/:volume', (req, res) => {
    const found = volumeOf(req);
    if (found) res.json({ hits: found.volume.hits });
    else res.status(404).json(missing);
  });
  return router;
}
