import { testScope } from '@test/backend';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { ApiHelper } from '@/utils/api/ApiHelper';

const scope = testScope();
const volume = { id: 'B000035-1', volume: 1, label: '第一集' };

beforeAll(() => scope.pointAppHere());

test('a REST chapter takes its members, with defaults for the optional ones', () => {
  expect(MediaChapter.fromJson({ audioChapterId: 7, audioChapterTitle: '第一講' })).toMatchObject({
    audioChapterId: 7,
    audioChapterTitle: '第一講',
    audioChapterNumRead: 0,
    updateTime: 0,
    audioAnnexUrl: '',
    audioAnnexDuration: 0,
    audioAnnexContentUrl: '',
    videoAnnexUrl: '',
    id: '',
  });
});

test.each([
  ['no audioChapterId', { audioChapterTitle: 't' }],
  ['a title that is not a text', { audioChapterId: 1, audioChapterTitle: 1 }],
  ['a duration as text', { audioChapterId: 1, audioChapterTitle: 't', audioAnnexDuration: '12' }],
])('a REST chapter with %s fails', (_name, json) => {
  expect(() => MediaChapter.fromJson(json)).toThrow(TypeError);
});

test('every chapter list of the backend builds', async () => {
  for (const dataId of [101, 102, 103]) {
    const reply = await ApiHelper().oxApiSender.listAudioChapter(undefined, dataId);
    const chapters = (reply.data as unknown[]).map((c) => MediaChapter.fromJson(c));
    expect(chapters.length).toBeGreaterThan(0);
  }
});

describe('a partner volume', () => {
  test('takes "volume", "label" and "id", and its time from "meta"', () => {
    const chapter = MediaChapter.fromVekoJson({
      ...volume,
      meta: { timestamp: '2024-04-08T10:30:00Z' },
    });
    expect(chapter).toMatchObject({
      audioChapterId: 1,
      audioChapterTitle: '第一集',
      id: 'B000035-1',
    });
    expect(chapter.updateTime).toBe(Date.UTC(2024, 3, 8, 10, 30));
    expect(MediaChapter.fromVekoJson(volume).updateTime).toBe(0);
  });

  test.each([
    ['no id', { volume: 1, label: 'x' }],
    ['a "meta" without a timestamp', { ...volume, meta: {} }],
    ['a timestamp that is no date', { ...volume, meta: { timestamp: '昨天' } }],
  ])('with %s fails', (_name, json) => {
    expect(() => MediaChapter.fromVekoJson(json)).toThrow(TypeError);
  });
});
