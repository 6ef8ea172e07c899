import { LaunchUtils } from '@/utils/LaunchUtils';
import { linkingFake } from '@test/fakes/platform/linking';

beforeEach(() => linkingFake.reset());

test.each([
  'https://example.org/donate?id=3',
  'http://example.org',
  'HTTPS://example.org',
  'mailto:service@example.org',
  'tel:+886212345678',
])('opens %s', async (url) => {
  expect(await LaunchUtils.tryLaunch(url)).toBe(true);
  expect(linkingFake.opened).toEqual([url]);
});

test.each([
  [null],
  [undefined],
  [''],
  ['javascript:alert(1)'],
  ['JavaScript:alert(1)'],
  [' javascript:alert(1)'],
  ['java\tscript:alert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['file:///etc/passwd'],
  ['//example.org'],
  ['example.org'],
])('refuses %j without asking the platform', async (url) => {
  expect(await LaunchUtils.tryLaunch(url)).toBe(false);
  expect(linkingFake.asked).toEqual([]);
});

test('an address the platform cannot open, or fails to open, reports false', async () => {
  linkingFake.openable = () => false;
  expect(await LaunchUtils.tryLaunch('https://example.org')).toBe(false);
  expect(linkingFake.opened).toEqual([]);
  linkingFake.openable = () => true;
  linkingFake.failOpen = true;
  expect(await LaunchUtils.tryLaunch('https://example.org')).toBe(false);
});
