import { audioFake } from '@test/fakes/platform/audio';
import { lectureUnitItem } from '@test/mediaPlayerTestKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';
import { transcriptStyleSheet } from '@/ui/custom_widget/transcript/transcriptStyleSheet';
import { visibleAnchors } from '@/ui/custom_widget/transcript/visibleAnchors';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

import { ms, report, timed } from './report';

const LINES = 3000;
const RUNS = 5;

/** The fastest of a few runs: the first pays for warming up. */
async function best(work: () => unknown): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i++) fastest = Math.min(fastest, await timed(work));
  return fastest;
}

async function transcripts(): Promise<void> {
  const entries = Array.from({ length: LINES }, (_, i) => ({
    audioContentTimeStart: i * 4,
    audioContentText: `<p>第 ${i + 1} 段：諸法因緣生，<b>諸法因緣滅</b>。我佛大沙門，常作如是說。</p>`,
  }));
  const partner = Array.from(
    { length: LINES },
    (_, i) =>
      `<span class="seek-to" data-time="${i * 4}"></span><p class="sub_">第 ${i + 1} 行</p>`,
  ).join('');
  const styles = transcriptStyleSheet({
    isThemeLight: true,
    fontSizeIndex: 2,
    body2FontSize: 17,
    textColor: '#000000FF',
    isVeko: true,
  });
  let html = '';
  report(
    `REST transcript of ${LINES} blocks to HTML with time marks`,
    ms(
      await best(
        () => (html = TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, entries)),
      ),
    ),
  );
  report(
    `partner transcript of ${LINES} lines to HTML with time marks`,
    ms(await best(() => TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.VEKO, partner))),
  );
  let nodes = parseHtml(html, { styles });
  report(
    `parsing the ${LINES}-block transcript with its styles`,
    ms(await best(() => (nodes = parseHtml(html, { styles })))),
  );
  let shown = 0;
  report(
    'choosing the time marks to show',
    ms(await best(() => (shown = visibleAnchors(nodes, 0).size))),
  );
  report('(time marks shown)', String(shown));
}

/** What one minute of playback in 100-ms position reports costs the player's listeners. */
async function ticks(): Promise<void> {
  await PreferenceManager().initial();
  const item = lectureUnitItem('bench-unit', {
    audioUrl: 'https://media.example/bench.mp3',
    duration: 120,
  });
  audioFake.durations.set(item.audioUrl, 120_000);
  await MediaPlayer().setPlayDataWithList('', 'bench', '效能', item, [item], { forcedSeekSec: 0 });
  await MediaPlayer().play();
  let state = 0;
  let position = 0;
  const onState = () => state++;
  const onPosition = () => position++;
  MediaPlayer().addListener(onState);
  MediaPlayer().position.addListener(onPosition);
  for (let i = 0; i < 600; i++) audioFake.advance(100);
  MediaPlayer().removeListener(onState);
  MediaPlayer().position.removeListener(onPosition);
  await MediaPlayer().cancel();
  report('position reports in 60 s of playback', '600');
  report('position listener calls (views that show the position)', String(position));
  report('state listener calls (every other player view)', String(state));
}

export async function run(): Promise<void> {
  await transcripts();
  await ticks();
}
