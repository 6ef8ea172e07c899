import { lectureUnitItem, MEMBERS_ONLY_TOKEN, secretItem } from '@test/mediaPlayerTestKit';
import { PlayData, PlayDataType } from '@/dataModel/PlayData';
import { SecretFile } from '@/dataModel/SecretFile';
import { PreferenceManager } from '@/utils/PreferenceManager';

beforeAll(() => PreferenceManager().initial());

describe('a lecture unit', () => {
  test.each([
    ['a whole number of seconds', { duration: 95 }, 95_000],
    ['no duration', {}, 0],
    ['a duration that is not a number', { duration: '95' }, 0],
  ])('with %s lasts %i ms', (_, media, ms) => {
    expect(lectureUnitItem('u1', media).duration).toBe(ms);
  });

  test.each([
    ['https://www.youtube.com/watch?v=abcdefghijk&t=30', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk?si=x', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk', 'abcdefghijk'],
    ['abcdefghijk', 'abcdefghijk'],
    ['https://example.org/video', ''],
    [42, ''],
  ])('finds the YouTube id of %p', (youtube, id) => {
    expect(lectureUnitItem('u1', { youtube }).youtubeId).toBe(id);
  });

  test('has its type prefix before the object id', () => {
    const item = lectureUnitItem('Xy12', { audioUrl: 'https://m.example/a.mp3' });
    expect([item.id, item.pureSourceId, item.playDataType]).toEqual([
      'lectureUnit:Xy12',
      'Xy12',
      PlayDataType.LECTURE_UNIT,
    ]);
  });
});

describe('a members-only file', () => {
  test('plays from the members-only base with the token, and publishes its address masked', async () => {
    const item = await secretItem('oxmi/files/2024/02.mp3', 13);
    expect(item.id).toBe('secret:oxmi/files/2024/02.mp3');
    expect(item.duration).toBe(13_000);
    expect(item.audioUrl).toMatch(
      new RegExp(`/oxmi/files/2024/02\\.mp3\\?authToken=${MEMBERS_ONLY_TOKEN}$`),
    );
    const published = item.toMediaItem('第二講', '');
    expect(published.extras).toEqual({
      playDataType: 1,
      audioSrc: expect.stringMatching(/\?authToken=\*\*\*$/),
    });
  });

  test('needs a login', () => {
    const file = SecretFile.fromJson({
      audio_no: 1,
      title: 't',
      audio_duration: '1',
      source: 's.mp3',
      create_date: 0,
    });
    expect(() => PlayData.fromSecretFile(file, null)).toThrow('needs a login');
  });
});
