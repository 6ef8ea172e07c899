import { Region, RegionData } from '@/utils/RegionData';

test('the table holds 221 rows from 台灣 to 關島, in stroke order after the pinned top', () => {
  const { regions, source } = RegionData();
  expect(regions).toHaveLength(221);
  expect(regions[0]).toEqual(new Region('台灣', 'TW', 886));
  expect(regions[1]).toEqual(new Region('中國', 'CN', 86));
  expect(regions[220]).toEqual(new Region('關島', 'GU', 1671));
  const strokes = source.map((row) => row.strokes);
  expect(strokes.slice(0, 11)).toEqual(Array(11).fill(0));
  expect(strokes.slice(11)).toEqual([...strokes.slice(11)].sort((a, b) => a - b));
});

test('rows are equal only when name, region and code all match', () => {
  const { regions } = RegionData();
  const canada = regions.find((r) => r.region === 'CA')!;
  const usa = regions.find((r) => r.region === 'US')!;
  expect(canada.code).toBe(usa.code);
  expect(canada.equals(usa)).toBe(false);
  expect(canada.equals(new Region('加拿大', 'CA', 1))).toBe(true);
  expect(regions.filter((r) => r.region === 'BO').map((r) => r.country)).toEqual([
    '波希米亞',
    '玻利維亞',
  ]);
});

test('one instance, one list', () => {
  expect(RegionData()).toBe(RegionData());
  expect(RegionData().regions).toBe(RegionData().regions);
});
