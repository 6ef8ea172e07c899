import { anyJsonValue, FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { SecretMediaData } from '@/dataModel/SecretMediaData';
import { replyList } from '@/providers/remote_data/replyData';
import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { HttpReply } from '@/utils/api/httpRequest';

const file = (extra: object = {}) => ({
  type: 'file',
  audio_no: 3,
  title: '第三講',
  audio_duration: '125',
  source: 'oxmi/files/3.mp3',
  create_date: 1709172000000,
  ...extra,
});

function deepDirectory(levels: number): unknown {
  let node: unknown = file();
  for (let i = 0; i < levels; i++) node = { type: 'dir', id: i, children: [node] };
  return node;
}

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
  ['directories nested 3,000 deep', deepDirectory(3000)],
])('%s fails the whole tree', (_name, json) => {
  expect(() => SecretMediaData.fromJson(json)).toThrow(TypeError);
});

describe(`${FUZZ_CASES} malformed members-only trees`, () => {
  type Json = Record<string, unknown>;
  const random = new FuzzRandom(2149);

  function validTree(depth: number): Json {
    if (depth > 3 || random.chance(0.4)) return file({ audio_no: random.int(1, 99) });
    const children = Array.from({ length: random.int(0, 3) }, () => validTree(depth + 1));
    return { type: 'dir', id: random.int(1, 99), name: random.text(4), children };
  }

  /** Every object of the tree, so a mutation can land anywhere in it. */
  function objectsOf(root: unknown): Json[] {
    const found: Json[] = [];
    const stack = [root];
    while (stack.length > 0) {
      const item = stack.pop();
      if (typeof item !== 'object' || item === null) continue;
      if (!Array.isArray(item)) found.push(item as Json);
      stack.push(...Object.values(item));
    }
    return found;
  }

  function malformedReply(): string {
    const list = Array.from({ length: random.int(1, 3) }, () => validTree(0));
    for (let i = random.int(1, 3); i > 0; i--) {
      const target = random.pick(objectsOf(list));
      const key = random.pick([
        'type',
        'id',
        'name',
        'children',
        'audio_no',
        'title',
        'audio_duration',
        'source',
        'create_date',
      ]);
      if (random.chance(0.3)) delete target[key];
      else target[key] = anyJsonValue(random);
    }
    const text = JSON.stringify(list);
    switch (random.int(0, 4)) {
      case 0: {
        const levels = random.int(40, 5000);
        return `${'[{"type":"dir","children":'.repeat(levels)}${text}${'}]'.repeat(levels)}`;
      }
      case 1:
        return text.slice(0, random.int(0, text.length));
      case 2:
        return random.chance(0.5) ? JSON.stringify(list[0]) : `{"audiosToken":${text}}`;
      default:
        return text;
    }
  }

  /** What is half built in a tree, walked without recursion; undefined when it is whole. */
  function fault(roots: SecretMediaData[]): string | undefined {
    const stack = [...roots];
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (!(node instanceof SecretMediaData)) return 'not a node';
      if (node.isDirectory) {
        const d = node.directory;
        if (!d || node.file || typeof d.id !== 'string' || typeof d.name !== 'string')
          return 'directory';
        if (!Array.isArray(d.children)) return 'children';
        stack.push(...d.children);
      } else {
        const f = node.file;
        if (!f || node.directory) return 'file';
        if (![f.audioNo, f.title, f.source].every((t) => typeof t === 'string')) return 'texts';
        if (!Number.isInteger(f.duration)) return 'duration';
      }
    }
    return undefined;
  }

  test('each builds a whole tree or fails with a typed error', () => {
    const faults: string[] = [];
    let built = 0;
    for (let i = 0; i < FUZZ_CASES; i++) {
      const body = malformedReply();
      try {
        const json = new HttpReply(200, body, 'GET oxmi/audiosToken').json();
        const tree = replyList(json, 'audiosToken').map((node) => SecretMediaData.fromJson(node));
        const found = fault(tree);
        if (found) faults.push(`${found}: ${body.slice(0, 80)}`);
        built++;
      } catch (error) {
        if (!(error instanceof TypeError || error instanceof ApiReplyError))
          faults.push(`${String(error)}: ${body.slice(0, 80)}`);
      }
    }
    expect(faults).toEqual([]);
    expect(built).toBeGreaterThan(0);
  });
});
