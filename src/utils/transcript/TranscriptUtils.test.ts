import { testOrigin } from '@test/backend';
import { loadTranscriptHtml } from '@/utils/transcript/loadTranscriptHtml';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

const format = TranscriptUtils.formatToHtmlWithAnchors;
const HEAD = '<html><head><meta charset="utf-8"></head><body>';

describe('the REST form', () => {
  test('each block follows a time mark at its start; a block without a whole start second gets none', () => {
    const entries = [
      { audioContentTimeStart: 0, audioContentText: '<p>一</p>' },
      { audioContentText: '<p>二</p>' },
      { audioContentTimeStart: 4.5, audioContentText: '<p>三</p>' },
      { audioContentTimeStart: 8 },
    ];
    expect(format(TranscriptSource.OX_API, entries)).toBe(
      `${HEAD}<anchor style="display:block;" data-time=0></anchor><p>一</p><p>二</p><p>三</p>` +
        '<anchor style="display:block;" data-time=8></anchor>',
    );
  });

  test('anything but a list is an empty transcript', () => {
    expect(format(TranscriptSource.OX_API, { audioContentTimeStart: 1 })).toBe(HEAD);
  });
});

describe('the partner form', () => {
  test('seek-to spans become time marks with their attributes as they stand, blank included; other spans stay', () => {
    const html =
      '<body class="v"><SPAN class="seek-to" data-time="5" id="t5"></SPAN><p>文<span class="x">字</span></p></body>';
    expect(format(TranscriptSource.VEKO, html)).toBe(
      '<body class="v"><anchor style="display:block;"  data-time="5" id="t5"></anchor><p>文<span class="x">字</span></p></body>',
    );
  });
});

describe('loading a REST transcript', () => {
  test('the demo transcript reads as HTML with its time marks', async () => {
    const html = await loadTranscriptHtml(`${testOrigin()}/transcripts/chapter-1011.json`);
    expect(html.match(/<anchor /g)).toHaveLength(3);
    expect(html).toContain('諸法因緣生');
  });

  test.each([
    ['a missing file', () => `${testOrigin()}/transcripts/none.json`],
    ['a reply that is not JSON', () => `${testOrigin()}/ip2c`],
    ['no connection', () => 'https://127.0.0.1:1/transcript.json'],
    ['no address', () => ''],
  ])('%s reads as an empty transcript', async (_, url) => {
    expect(await loadTranscriptHtml(url())).toBe('');
  });
});
