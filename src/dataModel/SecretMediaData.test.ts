import { SecretMediaData } from '@/dataModel/SecretMediaData';

const file = (extra: object = {}) => ({
  type: 'file',
  audio_no: 3,
  title: '第三講',
  audio_duration: '125',
  source: 'oxmi/files/3.mp3',
  create_date: 1709172000000,
  ...extra,
});

test('a directory holds its children, built with the same rules', () => {
  const node = SecretMediaData.fromJson({
    type: 'dir',
    id: 12,
    name: '講座',
    children: [file(), { type: 'dir', id: 'a', children: [] }],
  });
  expect(node.isDirectory).toBe(true);
  expect(node.file).toBeUndefined();
  expect(node.directory).toMatchObject({ id: '12', name: '講座' });
  const [first, second] = node.directory!.children;
  expect(first.file).toEqual(
    expect.objectContaining({
      audioNo: '3',
      title: '第三講',
      duration: 125,
      source: 'oxmi/files/3.mp3',
    }),
  );
  expect(second.directory).toMatchObject({ id: 'a', name: '', children: [] });
});

test.each([
  [125, 125],
  ['125', 125],
  [12.5, 0],
  ['12.5', 0],
  ['兩分鐘', 0],
  [undefined, 0],
])('"audio_duration" %p gives %i seconds', (value, seconds) => {
  expect(SecretMediaData.fromJson(file({ audio_duration: value })).file!.duration).toBe(seconds);
});

test('missing optional members read as empty texts', () => {
  const node = SecretMediaData.fromJson({ type: 'file', create_date: 1 });
  expect(node.file).toEqual(
    expect.objectContaining({ audioNo: '', title: '', duration: 0, source: '' }),
  );
});

test.each([
  [
    'a directory without "children"',
    { type: 'dir', id: 1, children: [file(), { type: 'dir', id: 2 }] },
  ],
  [
    'a file without "create_date"',
    { type: 'dir', id: 1, children: [file({ create_date: undefined })] },
  ],
  [
    'a file whose "create_date" is text',
    { type: 'dir', id: 1, children: [file({ create_date: '2024-03-01' })] },
  ],
])('%s fails the whole tree', (_name, json) => {
  expect(() => SecretMediaData.fromJson(json)).toThrow(TypeError);
});
