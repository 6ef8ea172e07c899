import { BannerData } from '@/dataModel/BannerData';
import { bannerAction } from '@/ui/home/nav/bannerAction';

const banner = (bannerActionId: number, bannerActionValue: string) =>
  BannerData.fromJson({
    bannerCover: 'c',
    bannerActionId,
    bannerActionValue,
    bannerDescription: 'd',
  });

test.each([
  [1, '101', { kind: 'mediaDetail', mediaDataId: 101 }],
  [1, 'abc', undefined],
  [4, 'https://example.org/a?b=1', { kind: 'link', url: 'https://example.org/a?b=1' }],
  [6, 'HTTP://example.org', { kind: 'link', url: 'HTTP://example.org' }],
  [6, 'javascript:alert(1)', undefined],
  [4, 'tel:0912345678', undefined],
  [6, '', undefined],
  [7, 'ch1', { kind: 'channel', channelId: 'ch1' }],
  [8, 'lec1', { kind: 'lecture', lectureId: 'lec1' }],
  [8, '', undefined],
  [10, 'plan1', { kind: 'coHomework', coHomeworkId: 'plan1' }],
  [9, '"12":"34"', { kind: 'chapter', mediaDataId: 12, mediaChapterId: 34 }],
  [9, '[12]:[34]:[90]', { kind: 'chapter', mediaDataId: 12, mediaChapterId: 34, initialSec: 90 }],
  [9, '[12]:[34]:[x]:[5]', { kind: 'chapter', mediaDataId: 12, mediaChapterId: 34 }],
  [9, '[12]', undefined],
  [9, '[12]:34', undefined],
  [9, '[12]:[3x]', undefined],
  [0, '101', undefined],
  [2, '101', undefined],
  [3, '101', undefined],
  [5, '101', undefined],
  [-1, '101', undefined],
  [11, '101', undefined],
])('action %i with %j', (id, value, expected) => {
  expect(bannerAction(banner(id, value))).toEqual(expected);
});
