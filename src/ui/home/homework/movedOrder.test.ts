import { movedOrder, type DropIndex } from '@/ui/home/homework/movedOrder';

const rows = ['a', 'b', 'c', 'd', 'e'];

test.each<[string, number, number, DropIndex, string[] | null]>([
  ['down, as the sortable list reports it', 1, 3, 'final', ['a', 'c', 'd', 'b', 'e']],
  ['up', 3, 0, 'final', ['d', 'a', 'b', 'c', 'e']],
  ['to the last row', 0, 4, 'final', ['b', 'c', 'd', 'e', 'a']],
  ['down, counted before the removal', 1, 3, 'beforeRemoval', ['a', 'c', 'b', 'd', 'e']],
  [
    'below the last row, counted before the removal',
    0,
    5,
    'beforeRemoval',
    ['b', 'c', 'd', 'e', 'a'],
  ],
  ['from the spacer below the rows', 5, 2, 'beforeRemoval', null],
  ['beyond the list', 1, 6, 'beforeRemoval', null],
  ['past the last final index', 1, 5, 'final', null],
  ['back where it was', 2, 2, 'final', null],
  ['just below itself, counted before the removal', 2, 3, 'beforeRemoval', null],
])('a move %s', (_, from, to, dropIndex, order) => {
  expect(movedOrder(rows, from, to, dropIndex)).toEqual(order);
});

test('the list given is left as it was', () => {
  movedOrder(rows, 0, 4, 'final');
  expect(rows).toEqual(['a', 'b', 'c', 'd', 'e']);
});
