import { testScope } from '@test/backend';
import { receivedRequests } from '@test/apiTestKit';
import { prepareApp, until } from '@test/remoteDataTestKit';
import { MediaData } from '@/dataModel/MediaData';
import { MediaChapterListStore } from '@/providers/remote_data/MediaChapterListStore';

const scope = testScope();
const media = (fields: Record<string, unknown>) =>
  MediaData.fromJson({ dataId: 104, dataNumRead: 0, dataTitle: '', teacherName: '', ...fields });

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
beforeEach(() => scope.control('requests', {}));

test('a partner work lists its volumes, then their hit counts arrive in one change', async () => {
  const store = new MediaChapterListStore();
  const lists = new Set([store.chapterList]);
  store.addListener(() => lists.add(store.chapterList));
  expect(await store.load(media({ dataType: 4, workId: 'W000001' }))).toBe(true);
  expect(store.isLoading).toBe(false);
  expect(store.chapterList.map((c) => [c.audioChapterId, c.audioChapterNumRead])).toEqual([
    [1, 0],
    [2, 0],
  ]);
  await until(() => store.chapterList.every((c) => c.audioChapterNumRead > 0), 3000);
  expect(store.chapterList.map((c) => c.audioChapterNumRead)).toEqual([1520, 987]);
  expect(lists.size).toBe(3);
  expect(await receivedRequests(scope, '/hits/volume/W000001/')).toHaveLength(2);
});

test('a REST item lists its chapters with their play counts and asks for no hits', async () => {
  const store = new MediaChapterListStore();
  expect(await store.load(media({ dataId: 101 }))).toBe(true);
  expect(store.chapterList.length).toBeGreaterThan(0);
  expect(await receivedRequests(scope, '/hits/')).toEqual([]);
});

test('a refused table of contents keeps the page loading', async () => {
  const store = new MediaChapterListStore();
  let changes = 0;
  store.addListener(() => changes++);
  expect(await store.load(media({ dataType: 4, workId: 'NOPE' }))).toBe(false);
  expect(store.isLoading).toBe(true);
  expect(changes).toBe(0);
});
