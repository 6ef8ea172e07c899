import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shareSheetFake } from '@test/fakes/platform/shareSheet';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import {
  chapterItems,
  chapterJson,
  forgetPositions,
  resetPlayback,
  restMedia,
  serveRestChapters,
  settle,
} from '@test/playbackViewKit';
import { MediaData } from '@/dataModel/MediaData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { MediaDetail } from '@/ui/media_detail/MediaDetail';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const rows = [
  chapterJson(1011, {
    audioChapterTitle: '第一講 緣起',
    audioAnnexDuration: 65,
    audioChapterNumRead: 12_345,
  }),
  chapterJson(1012, {
    audioChapterTitle: '第二講 空性',
    videoAnnexUrl: 'https://media.test/1012.mp4',
  }),
  chapterJson(1013, { audioChapterTitle: '第三講 緣起再談' }),
];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  if (PreferenceManager().isChapterListReverse())
    await PreferenceManager().toggleChapterListReverse();
});
afterEach(() => jest.restoreAllMocks());

function openDetail(media: MediaData) {
  renderRoutes(
    {
      '/mediaDetail': MediaDetail,
      '/mediaPlay': namedPage('/mediaPlay'),
      '/login': namedPage('/login'),
    },
    '/mediaDetail',
    media,
  );
}

// A row's name begins with its title; the texts after it are each set off by "，".
const rowTitles = () =>
  screen.getAllByRole('button').map((b) => (b.props.accessibilityLabel as string).split('，')[0]);
const chapterTitles = () => rowTitles().filter((title) => title.startsWith('第'));

test('while the chapters load the page shows the header, the search bar and the loading row', async () => {
  jest
    .spyOn(ApiHelper().oxApiSender, 'listAudioChapter')
    .mockReturnValue(new Promise(() => undefined));
  openDetail(restMedia());
  await settle();
  expect(screen.getByText('心經講記')).toBeOnTheScreen();
  expect(screen.getByText('日常法師')).toBeOnTheScreen();
  expect(screen.getByText('共3講')).toBeOnTheScreen();
  expect(screen.getByLabelText('經典搜尋')).toBeOnTheScreen();
  expect(screen.getByLabelText('載入中')).toBeOnTheScreen();
  expect(chapterTitles()).toEqual([]);
});

test('a REST chapter row shows its kinds, length, plays and date', async () => {
  serveRestChapters(rows);
  openDetail(restMedia());
  await settle();
  expect(screen.queryByLabelText('載入中')).toBeNull();
  expect(chapterTitles()).toEqual(['第一講 緣起', '第二講 空性', '第三講 緣起再談']);
  const first = within(
    screen.getByRole('button', { name: '第一講 緣起，01:05，1.2萬次，2024-03-31' }),
  );
  expect(first.getByText('01:05  |  1.2萬次')).toBeOnTheScreen();
  expect(first.getByText('2024-03-31')).toBeOnTheScreen();
});

test('the search keeps matching titles, blanks match everything, and the sort reverses the shown list only', async () => {
  const served = serveRestChapters(rows);
  openDetail(restMedia());
  await settle();
  const field = screen.getByLabelText('經典搜尋');
  fireEvent.changeText(field, '   ');
  expect(chapterTitles()).toHaveLength(3);
  expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  fireEvent.changeText(field, ' 緣起 ');
  expect(chapterTitles()).toEqual(['第一講 緣起', '第三講 緣起再談']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除' })));
  expect(chapterTitles()).toHaveLength(3);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '排序' })));
  expect(chapterTitles()).toEqual(['第三講 緣起再談', '第二講 空性', '第一講 緣起']);
  expect(PreferenceManager().isChapterListReverse()).toBe(true);

  // The player gets the chapters in their loaded order, whatever the page shows.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '第二講 空性' })));
  await settle();
  expect(MediaPlayer().playList.map((item) => item.pureSourceId)).toEqual(['1011', '1012', '1013']);
  expect(served.listAudioChapter).toHaveBeenCalledTimes(1);
});

test('a chapter tap opens the play page at once, with the chapter loaded paused, even for an item no tag lists', async () => {
  serveRestChapters(rows);
  openDetail(restMedia(777));
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '第二講 空性' })));
  await settle();
  expect(screen.getByText('page /mediaPlay')).toBeOnTheScreen();
  expect(MediaPlayer().playData?.pureSourceId).toBe('1012');
  expect(MediaPlayer().isPlaying).toBe(false);
  expect(MediaPlayer().dataId).toBe('777');
});

test('the chapter played last comes first as "上次進度", unless it has left the list', async () => {
  serveRestChapters(rows);
  await PreferenceManager().addNewRecentLearnMediaData('101', '1013');
  await PreferenceManager().addNewRecentLearnMediaData('102', '1011');
  openDetail(restMedia());
  await settle();
  expect(screen.getByRole('button', { name: '第三講 緣起再談，上次進度' })).toBeOnTheScreen();

  screen.unmount();
  await PreferenceManager().addNewRecentLearnMediaData('101', '9999');
  openDetail(restMedia());
  await settle();
  expect(screen.queryByText('上次進度')).toBeNull();
});

test('the player current chapter glows', async () => {
  serveRestChapters(rows);
  const list = chapterItems(rows);
  await act(() => MediaPlayer().setPlayDataWithList('', '101', '心經講記', list[2], list));
  openDetail(restMedia());
  await settle();
  expect(screen.getByLabelText('第三講 緣起再談，01:05，1.2萬次，2024-03-31')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(screen.getAllByTestId('chapter-glow')).toHaveLength(1);
});

test('the share button shares the media item alone', async () => {
  serveRestChapters(rows);
  shareSheetFake.reset();
  openDetail(restMedia());
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));
  await settle();
  const [title, , link] = shareSheetFake.shared[0].text.split('\n');
  expect([title, shareSheetFake.shared[0].subject]).toEqual(['心經講記', '分享經典']);
  expect(link).toMatch(/\/\?source=ox_api&mediaDataId=101&openExternalBrowser=1$/);
});

describe('a partner work', () => {
  const volume = (n: number, label: string) => ({
    id: `V${n}`,
    volume: n,
    label,
    audioAnnexDuration: 30,
  });
  const partner = (workId: string, playOrder?: string) =>
    restMedia(201, { dataType: 4, workId, dataTitle: '經典', ...(playOrder && { playOrder }) });

  beforeEach(() => {
    const veko = ApiHelper().vekoApiSender;
    jest.spyOn(veko, 'getWorkBaseInfo').mockResolvedValue(ApiResult.failure());
    jest.spyOn(veko, 'getVolumeHits').mockResolvedValue(ApiResult.success({ hits: 64 }));
    jest
      .spyOn(veko, 'getWorkVolumes')
      .mockResolvedValue(
        ApiResult.success({ volume: [volume(1, 'A'), volume(2, 'B'), volume(3, 'C')] }),
      );
  });

  test.each([
    ['loses its first entry when it is one of the ten works', 'B000016', undefined, ['B', 'C']],
    ['is reversed when it plays in descending order', 'B000016', 'descending', ['C', 'B']],
    ['keeps every entry otherwise', 'W000001', undefined, ['A', 'B', 'C']],
  ])('%s', async (_, workId, playOrder, labels) => {
    openDetail(partner(workId, playOrder));
    await settle();
    const shown = rowTitles().filter((title) => /^[A-C]$/.test(title));
    expect(shown).toEqual(labels);
  });

  test('whose table of contents cannot be had says so and keeps loading', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast');
    jest.spyOn(ApiHelper().vekoApiSender, 'getWorkVolumes').mockResolvedValue(ApiResult.failure());
    openDetail(partner('W000001'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.anything(), '獲取資料失敗', { useErrorStyle: true });
    expect(screen.getByLabelText('載入中')).toBeOnTheScreen();
  });
});

test('the favourite button without a login asks for one and comes back here', async () => {
  const toast = jest.spyOn(ToastUtils, 'toast');
  serveRestChapters(rows);
  openDetail(restMedia());
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
  expect(screen.getByText('page /login')).toBeOnTheScreen();
  expect(toast).toHaveBeenCalledWith(expect.anything(), '請先登入', { useErrorStyle: true });
});
