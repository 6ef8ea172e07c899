import { lectureUnitItem } from '@test/mediaPlayerTestKit';
import { lectureUnitMode } from '@/providers/media_player/lectureUnitMode';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';

const { AUDIO, VIDEO, YOUTUBE } = OxPlayerMode;
const audio = { audioUrl: 'https://m.example/a.mp3' };
const video = { videoUrl: 'https://m.example/v.mp4' };
const tube = { youtube: 'https://www.youtube.com/watch?v=abcdefghijk' };

test.each([
  ['video mode, YouTube and video', VIDEO, { ...audio, ...video, ...tube }, false, YOUTUBE],
  ['video mode, YouTube and video, in China', VIDEO, { ...audio, ...video, ...tube }, true, VIDEO],
  ['YouTube mode, audio only', YOUTUBE, audio, false, AUDIO],
  ['audio mode with audio', AUDIO, { ...audio, ...tube }, false, AUDIO],
  ['audio mode, video only', AUDIO, video, false, VIDEO],
  ['audio mode, YouTube only, in China', AUDIO, tube, true, YOUTUBE],
  ['audio mode, nothing at all', AUDIO, {}, false, AUDIO],
])('%s opens in %s', (_, current, media, fromChina, expected) => {
  expect(lectureUnitMode(current, lectureUnitItem('u', media), fromChina)).toBe(expected);
});
