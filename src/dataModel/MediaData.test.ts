import { MediaData } from '@/dataModel/MediaData';
import { PartnerWorkInfo } from '@/dataModel/PartnerWorkInfo';

const rest = { dataId: 101, dataNumRead: 12, dataTitle: '心經講記', teacherName: '釋法明' };
const partner = { ...rest, dataId: 104, dataType: 4, workId: 'W000001', dataTitle: '載入中' };

test('a REST item takes its members and defaults', () => {
  const media = MediaData.fromJson({
    ...rest,
    dataNumChapter: 3,
    dataCover: 'c.jpg',
    playDirection: 'reverse',
  });
  expect(media).toMatchObject({
    dataCover: 'c.jpg',
    dataId: 101,
    dataNumChapter: 3,
    dataNumRead: 12,
    dataTitle: '心經講記',
    dataType: 1,
    teacherName: '釋法明',
    isListOrderReverse: false,
    isPlayReverse: true,
    workId: '',
    isVekoInfoReady: false,
  });
  expect(MediaData.fromJson({ ...rest, dataCover: null })).toMatchObject({
    dataCover: '',
    dataNumChapter: 0,
  });
});

test.each([
  ['dataType 2', { dataType: 2, workId: 'W000001', playOrder: 'descending' }],
  ['no dataType', { workId: 'W000001' }],
])('%s is a REST item, without work id or list order', (_name, extra) => {
  expect(MediaData.fromJson({ ...rest, ...extra })).toMatchObject({
    dataType: 1,
    workId: '',
    isListOrderReverse: false,
  });
});

test.each([
  ['dataId', { dataId: undefined }],
  ['dataNumRead', { dataNumRead: '12' }],
  ['dataTitle', { dataTitle: null }],
  ['teacherName', { teacherName: 7 }],
  ['a default member of the wrong type', { dataCover: 5 }],
  ['a fractional integer', { dataId: 1.5 }],
])('%s: the record fails with a type error naming the member', (name, change) => {
  expect(() => MediaData.fromJson({ ...rest, ...change })).toThrow(TypeError);
  if (!name.includes(' '))
    expect(() => MediaData.fromJson({ ...rest, ...change })).toThrow(`MediaData.${name}`);
});

test("a partner work starts with the feed's title and no volumes until its information is added", () => {
  const built = MediaData.fromJson({ ...partner, playOrder: 'descending', dataNumChapter: 9 });
  expect(built).toMatchObject({
    dataTitle: '載入中',
    dataNumChapter: 0,
    isVekoInfoReady: false,
    dataType: 4,
    isListOrderReverse: true,
    workId: 'W000001',
  });
  const info = PartnerWorkInfo.fromJson({ title: '廣論研討', volume: 2 });
  expect(built.withWorkInfo(info)).toMatchObject({
    ...built,
    dataTitle: '廣論研討',
    dataNumChapter: 2,
    isVekoInfoReady: true,
  });
  expect(built.dataTitle).toBe('載入中');
});

test.each([
  ['no title', { volume: 2 }],
  ['a volume count as text', { title: 't', volume: '2' }],
  ['no object', undefined],
])('work information with %s fails', (_name, json) => {
  expect(() => PartnerWorkInfo.fromJson(json)).toThrow(TypeError);
});
