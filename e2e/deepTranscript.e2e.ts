import assert from 'node:assert/strict';
import path from 'node:path';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const CHAPTER = '第一講　觀自在菩薩';
const AUDIO = '/v1/data/getAudio';
const TRANSCRIPT = '/v1/e2e/deepTranscript.json';
const LEVELS = 3000;

journey(
  'a transcript nesting 3,000 elements shows its text on the play page',
  async ({ page, origin, consoleErrors, control }) => {
    await reachHome(page, origin);
    // The chapter as the backend serves it, its transcript swapped for one nested 3,000 deep.
    const reply = await fetch(`${origin}${AUDIO}?audioChapterId=1011`, { method: 'POST' });
    const envelope = (await reply.json()) as { data: Record<string, unknown> };
    envelope.data.audioAnnexContentUrl = `${origin}${TRANSCRIPT}`;
    const html = `${'<div><span>'.repeat(LEVELS / 2)}深處的文字${'</span></div>'.repeat(LEVELS / 2)}`;
    await control('replies', { path: AUDIO, body: envelope });
    await control('replies', {
      path: TRANSCRIPT,
      body: [{ audioContentTimeStart: 0, audioContentText: html }],
    });
    try {
      await page.getByRole('button', { name: '心經講記' }).first().click();
      await page.getByRole('button', { name: `${CHAPTER}，00:` }).click();
      const play = page.getByTestId('media-play-page');
      await play.waitFor();
      await play.getByText('深處的文字').waitFor();
      await play.getByRole('button', { name: '00:00', exact: true }).waitFor();
      await audit(page, '深層逐字稿');
      await page.screenshot({ path: path.join(SHOTS, 'deep-transcript.png') });
    } finally {
      await control('replies', { path: AUDIO });
      await control('replies', { path: TRANSCRIPT });
    }
    assert.deepEqual(consoleErrors, []);
  },
);
