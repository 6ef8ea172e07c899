import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the transcript area shows for a unit: a media unit's transcript, a text unit's text. */
export function lectureUnitTranscript(unit: P_LectureUnit): string {
  const data = unit.data;
  if (unit.type === 'media') {
    const media = data.media;
    return typeof media === 'object' && media !== null
      ? textOf((media as Record<string, unknown>).transcript)
      : '';
  }
  return unit.type === 'text' ? textOf(data.text) : '';
}

/** The address a link unit opens. */
export function lectureUnitLink(unit: P_LectureUnit): string {
  return textOf(unit.data.link);
}
