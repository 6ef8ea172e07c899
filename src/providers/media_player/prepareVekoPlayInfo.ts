import type { PlayData } from '@/dataModel/PlayData';
import { youtubeVideoId } from '@/providers/media_player/youtubeVideoId';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { DebugUtils } from '@/utils/DebugUtils';

/** The work whose volumes have a transcript video among their attachments. */
const SPECIAL_VIDEO_WORK = 'B000035';
const BODY_TAG = /<body [^>]+>/i;

type Json = Record<string, unknown>;
const asObject = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function applyMedia(item: PlayData, media: unknown[]): void {
  for (const entry of media.map(asObject)) {
    const type = asText(entry?.mediaType);
    const src = asText(entry?.src);
    if (type.includes('audio/')) item.audioUrl = src;
    else if (type.includes('video/')) item.videoUrl = src;
    else if (type.includes('youtube')) item.youtubeId = youtubeVideoId(src) ?? '';
  }
}

/** The volume's front matter as lines above its text; a body without attributes gets it first. */
function withFront(body: string, front: unknown[]): string {
  if (front.length === 0) return body;
  const header = front
    .map(asObject)
    .map(
      (f) =>
        `• <span style="font-weight: bold;">${asText(f?.title)}：</span><span>${asText(f?.value)}</span><br>`,
    )
    .join('');
  const tag = BODY_TAG.exec(body);
  if (!tag) return header + body;
  const at = tag.index + tag[0].length;
  return body.slice(0, at) + header + body.slice(at);
}

/**
 * Fills a partner volume's sources and transcript from the partner service. A volume whose
 * context cannot be had keeps what it had and is tried again at its next load.
 */
export async function prepareVekoPlayInfo(item: PlayData): Promise<void> {
  const veko = ApiHelper().vekoApiSender;
  const volume = parseInt(item.pureSourceId, 10);
  if (!item.isVekoPlayInfoPrepared) {
    const reply = await veko.getVolumeContext(item.workId, volume);
    const data = asObject(reply.data);
    if (reply.isSuccess && data) {
      applyMedia(item, asList(data.media));
      item.transcript = withFront(asText(data.body), asList(data.front));
      item.isVekoPlayInfoPrepared = true;
    }
  }
  if (item.workId === SPECIAL_VIDEO_WORK) {
    const reply = await veko.getSpecialWorkVideo(item.workId, volume);
    const attachment = asList(asObject(reply.data)?.volumeAttachmentList)
      .map(asObject)
      .find((a) => a?.transcriptVideo === true);
    if (reply.isSuccess && attachment)
      item.videoUrl = `https://${ApiHelper().partnerHost}/${asText(attachment.src)}`;
  }
  DebugUtils.debugOutput(`_transcriptUrl: ${item.transcript}`);
  DebugUtils.debugOutput(`_audioUrl: ${item.audioUrl}`);
  DebugUtils.debugOutput(`_videoUrl: ${item.videoUrl}`);
}
