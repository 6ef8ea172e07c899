import { filePathInUploadUrl, isSecureUploadUrl } from '@/utils/parse_platform/parseUploadUrl';

const DIR = 'user/abc/avatar';

test.each([
  [
    'the directory and file name, without the query',
    `https://up.example.org/bucket/${DIR}/p.jpg?sig=1&a=b`,
    `${DIR}/p.jpg`,
  ],
  [
    'nothing that stands before the directory',
    `https://up.example.org/x/${DIR}/${DIR}/p.jpg?s`,
    `${DIR}/${DIR}/p.jpg`,
  ],
  ['nothing without the directory', 'https://up.example.org/other/p.jpg?s', undefined],
  [
    'nothing without a query string after the directory',
    `https://up.example.org/?s=1/${DIR}/p.jpg`,
    undefined,
  ],
])('the file path holds %s', (_, url, path) => {
  expect(filePathInUploadUrl(url, DIR)).toBe(path);
});

test.each([
  ['https://up.example.org/a?b', true],
  ['HTTPS://up.example.org/a', true],
  ['http://up.example.org/a', false],
  ['https:///a', false],
  ['javascript:alert(1)', false],
  [42, false],
])('%s is an upload address to use: %s', (url, secure) => {
  expect(isSecureUploadUrl(url)).toBe(secure);
});
