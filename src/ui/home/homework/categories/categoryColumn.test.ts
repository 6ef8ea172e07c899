import { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { Parse } from '@/platform/parse';
import {
  CategoryColumn,
  groupByTag,
  matchingCategories,
} from '@/ui/home/homework/categories/categoryColumn';

const tag = (id: string) =>
  P_HwCategoryTag.fromParseObject(
    Parse.Object.fromJSON({ className: 'HwCategoryTag', objectId: id, title: id }),
  );
const category = (id: string, title: string, tagId: string) =>
  P_HwCategory.fromParseObject(
    Parse.Object.fromJSON({
      className: 'HwCategory',
      objectId: id,
      title,
      hwCategoryTag: { __type: 'Pointer', className: 'HwCategoryTag', objectId: tagId },
    }),
  );

// Tags A (3 categories), B (none) and C (5), and one category whose tag is not loaded.
const categories = [
  category('a1', '心經', 'A'),
  category('c1', '金剛經', 'C'),
  category('a2', '阿彌陀佛', 'A'),
  category('x1', '無主經', 'X'),
  category('a3', '藥師佛', 'A'),
  ...['c2', 'c3', 'c4', 'c5'].map((id) => category(id, `禮拜${id}`, 'C')),
];
const byTag = groupByTag(categories);
const column = new CategoryColumn(['A', 'B', 'C'].map(tag), byTag);

test('categories are grouped by tag in the order first met', () => {
  expect([...byTag.keys()]).toEqual(['A', 'C', 'X']);
  expect(byTag.get('A')!.map((c) => c.id)).toEqual(['a1', 'a2', 'a3']);
});

test('section offsets: 0, 212 and 274; an unknown tag lies past them all', () => {
  expect(['A', 'B', 'C', 'nope'].map((id) => column.offsetOfTag(id))).toEqual([0, 212, 274, 586]);
  // The column itself starts with a 22 px gap: C's title sits at 22 + 274.
  const title = column.items.findIndex((item) => item.kind === 'title' && item.tag.id === 'C');
  expect(column.itemOffsets[title]).toBe(296);
});

test.each([
  [250, 'B'],
  [212, 'B'],
  [211, 'A'],
  [275, 'C'],
  [274, 'A'],
  [-30, 'A'],
])('scrolled to %d the spy selects %s (coming from A)', (position, selected) => {
  expect(column.tagAt(position, 'A')).toBe(selected);
});

test('search finds titles across all tags, those without a loaded tag included', () => {
  expect(matchingCategories(byTag, '經').map((c) => c.id)).toEqual(['a1', 'c1', 'x1']);
  expect(matchingCategories(byTag, 'XYZ')).toEqual([]);
});
