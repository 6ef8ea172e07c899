import { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';
import { decorateListenTags, FAVORITE_TAG_ID } from '@/ui/home/listen/decorateListenTags';
import { ListenRows } from '@/ui/home/listen/ListenRows';

const media = (dataId: number) =>
  MediaData.fromJson({
    dataId,
    dataTitle: `媒體${dataId}`,
    dataType: 1,
    teacherName: '',
    dataNumRead: 0,
  });
const tags = [new TagData(1, '入門'), new TagData(2, '經論'), new TagData(3, '禪修')];
// Tag 3's list has not arrived.
const lists = new Map([
  [1, [media(101), media(103)]],
  [2, [media(101), media(102), media(104)]],
]);

describe('the favourites group', () => {
  test('leads the tags and holds each favourite once, at its first place in tag order', () => {
    const decorated = decorateListenTags(tags, lists, [104, 101, 999]);
    expect(decorated.tags.map((t) => t.tagName)).toEqual(['我的收藏', '入門', '經論', '禪修']);
    expect(decorated.mediaByTagId.get(FAVORITE_TAG_ID)?.map((m) => m.dataId)).toEqual([101, 104]);
    // The tags keep their own lists, the favourite 101 under both.
    expect(decorated.mediaByTagId.get(2)).toBe(lists.get(2));
  });

  test('without favourites to show, the store lists are handed on as they are', () => {
    const decorated = decorateListenTags(tags, lists, undefined);
    expect(decorated.tags).toBe(tags);
    expect(decorated.mediaByTagId).toBe(lists);
  });
});

describe('the rows', () => {
  const rows = new ListenRows({ tags, mediaByTagId: lists });

  test('each block is its header and its media; a tag without a list is a header alone', () => {
    expect(rows.rowCount).toBe(3 + 4 + 1);
    expect([0, 1, 2].map((tag) => [rows.blockTop(tag), rows.blockEnd(tag)])).toEqual([
      [0, 363],
      [363, 847],
      [847, 968],
    ]);
    const shown = Array.from({ length: rows.rowCount }, (_, r) => {
      const row = rows.row(r);
      return row.kind === 'header' ? row.tag.tagName : row.media.dataId;
    });
    expect(shown).toEqual(['入門', 101, 103, '經論', 101, 102, 104, '禪修']);
  });

  test.each([
    ['past the end of the block selects the next tag', 0, 364, 500, 1],
    ['at the end of the block keeps it', 0, 363, 500, undefined],
    ['the last tag has no next one', 2, 2000, 500, undefined],
    ['the block more than a screen below the top selects the previous tag', 2, 346, 500, 1],
    ['the block within a screen of the top keeps it', 2, 347, 500, undefined],
    ['a block near the start never goes back', 1, 0, 500, undefined],
    ['the first tag has no previous one', 0, 0, 0, undefined],
  ])('%s', (_, selected, offset, visibleHeight, next) => {
    expect(rows.selectionAfterScroll(selected, offset, visibleHeight)).toBe(next);
  });

  test('no tags at all make no rows', () => {
    const empty = new ListenRows({ tags: [], mediaByTagId: new Map() });
    expect(empty.rowCount).toBe(0);
    expect(empty.blockTop(0)).toBe(0);
  });
});
