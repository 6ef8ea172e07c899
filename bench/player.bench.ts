import { audioFake } from '@test/fakes/platform/audio';
import { lectureUnitItem } from '@test/mediaPlayerTestKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';
import { transcriptStyleSheet } from '@/ui/custom_widget/transcript/transcriptStyleSheet';
import { visibleAnchors } from '@/ui/custom_widget/transcript/visibleAnchors';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

import { bounded, boundedRatio, note, timedSideBySide } from './report';

// A transcript ten times as long must not cost a hundred times as much, as quadratic work would;
// the bound leaves room for caches and the collector, which weigh more on long lists.
const LONG = 3000;
const SHORT = 300;
const LINEAR_BOUND = 25;

const styles = transcriptStyleSheet({
  isThemeLight: true,
  fontSizeIndex: 2,
  body2FontSize: 17,
  textColor: '#000000FF',
  isVeko: true,
});

function restEntries(blocks: number) {
  return Array.from({ length: blocks }, (_, i) => ({
    audioContentTimeStart: i * 4,
    audioContentText: `<p>第 ${i + 1} 段：諸法因緣生，<b>諸法因緣滅</b>。我佛大沙門，常作如是說。</p>`,
  }));
}

function partnerText(lines: number): string {
  return Array.from(
    { length: lines },
    (_, i) =>
      `<span class="seek-to" data-time="${i * 4}"></span><p class="sub_">第 ${i + 1} 行</p>`,
  ).join('');
}

async function transcripts(): Promise<void> {
  const rest = { long: restEntries(LONG), short: restEntries(SHORT) };
  const partner = { long: partnerText(LONG), short: partnerText(SHORT) };
  const html = {
    long: TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, rest.long),
    short: TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, rest.short),
  };
  const nodes = {
    long: parseHtml(html.long, { styles }),
    short: parseHtml(html.short, { styles }),
  };
  const figures: [string, () => unknown, () => unknown][] = [
    [
      'REST transcript to HTML with time marks',
      () => TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, rest.long),
      () => TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, rest.short),
    ],
    [
      'partner transcript to HTML with time marks',
      () => TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.VEKO, partner.long),
      () => TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.VEKO, partner.short),
    ],
    [
      'parsing the transcript with its styles',
      () => parseHtml(html.long, { styles }),
      () => parseHtml(html.short, { styles }),
    ],
    [
      'choosing the time marks to show',
      () => visibleAnchors(nodes.long, 0),
      () => visibleAnchors(nodes.short, 0),
    ],
  ];
  for (const [label, long, short] of figures) {
    boundedRatio(
      `${label}, ${LONG.toLocaleString('en')} blocks against ${SHORT}`,
      await timedSideBySide(long, short),
      LINEAR_BOUND,
    );
  }
  bounded('time marks shown, per block', visibleAnchors(nodes.long, 0).size / LONG, 1);
}

const STEPS = 600;
const STEP_MS = 100;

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
  const player = audioFake.players[audioFake.players.length - 1];
  const counts = { reports: 0, state: 0, position: 0 };
  const stopReports = player.onEvent((event) => {
    if (event.kind === 'position') counts.reports++;
  });
  const onState = () => counts.state++;
  const onPosition = () => counts.position++;
  MediaPlayer().addListener(onState);
  MediaPlayer().position.addListener(onPosition);
  for (let i = 0; i < STEPS; i++) audioFake.advance(STEP_MS);
  MediaPlayer().removeListener(onState);
  MediaPlayer().position.removeListener(onPosition);
  stopReports();
  await MediaPlayer().cancel();
  const seconds = (counts.reports * 100) / 1000;
  note('position reports of the audio player in that time', String(counts.reports));
  bounded(
    `position listener calls per second of playback (${seconds} s)`,
    counts.position / seconds,
    1,
  );
  bounded('state listener calls while only the position moves', counts.state, 0, 0);
}

export async function run(): Promise<void> {
  await transcripts();
  await ticks();
}
