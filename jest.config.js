// Code that talks to the local backend runs under plain Node (jest-expo swaps the global fetch
// for one that never reaches a real server); views run under jest-expo over the platform fakes;
// the phone adapters (*.native.test.ts[x]) run under the iOS and the Android preset of jest-expo,
// each with its library mocked; the browser adapters (*.web.test.ts[x]) run in jsdom against
// small fakes of the browser's APIs.
// Day keys and calendar steps are checked in a fixed zone; `TZ=America/New_York npx jest` runs
// the suite again where daylight saving shifts the clock. Workers inherit the zone.
process.env.TZ ??= 'Asia/Taipei';

const platformFakes = { '^@/platform/(.*)$': '<rootDir>/test/fakes/platform/$1' };
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
// htmlparser2 and its DOM packages ship only ES modules: Babel turns them into CommonJS for Jest.
const esmPackages = 'htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer';
const withEsmPackages = (patterns) =>
  patterns.map((pattern, i) =>
    i === 0 ? pattern.replace('(?!(', `(?!(${esmPackages}|`) : pattern,
  );
const expoTransformIgnorePatterns = withEsmPackages(
  require('jest-expo/ios/jest-preset.js').transformIgnorePatterns,
);
const adapterTests = ['\\.native\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'];

const nativeAdapters = (platform) => ({
  displayName: `native ${platform}`,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/platform/**/*.native.test.{ts,tsx}'],
  transformIgnorePatterns: expoTransformIgnorePatterns,
  // The Parse SDK's `crypto`, as metro.config.js resolves it on the phones.
  moduleNameMapper: { '^crypto$': '<rootDir>/src/platform/parse/crypto.native.ts', ...aliases },
});

module.exports = {
  // A view test's first render transforms much of the app: on a cold cache and a loaded CI
  // machine that takes far longer than Jest's 5 seconds. (A per-project value is ignored.)
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,devserver,test}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo routes EXPO_PUBLIC_* reads through this ES module.
      transformIgnorePatterns: [`/node_modules/(?!(expo/virtual/|${esmPackages}))`],
      testPathIgnorePatterns: ['/node_modules/', ...adapterTests],
      moduleNameMapper: { ...platformFakes, ...aliases },
      setupFiles: ['<rootDir>/test/setupNode.ts'],
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
    },
    {
      displayName: 'views',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', ...adapterTests],
      transformIgnorePatterns: expoTransformIgnorePatterns,
      moduleNameMapper: { ...platformFakes, ...aliases },
      setupFiles: ['<rootDir>/test/setupViews.ts'],
    },
    nativeAdapters('ios'),
    nativeAdapters('android'),
    {
      // The real browser adapters, not their fakes, with the web build's module resolution.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/platform/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: withEsmPackages(
        require('jest-expo/web/jest-preset.js').transformIgnorePatterns,
      ),
      moduleNameMapper: aliases,
    },
  ],
};
