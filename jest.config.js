// Three projects: code that talks to the local backend runs under plain Node (jest-expo swaps
// the global fetch for one that never reaches a real server); views run under jest-expo; the
// browser adapters of src/platform run in jsdom against small fakes of the browser's APIs.
// Day keys and calendar steps are checked in a fixed zone; `TZ=America/New_York npx jest` runs
// the suite again where daylight saving shifts the clock. Workers inherit the zone.
process.env.TZ ??= 'Asia/Taipei';

const platformFakes = { '^@/platform/(.*)$': '<rootDir>/test/fakes/platform/$1' };
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
// htmlparser2 and its DOM packages ship only ES modules: Babel turns them into CommonJS for Jest.
const esmPackages = 'htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer';
const expoIgnorePatterns = require('jest-expo/ios/jest-preset.js').transformIgnorePatterns;
const withEsmPackages = (patterns) =>
  patterns.map((pattern, i) =>
    i === 0 ? pattern.replace('(?!(', `(?!(${esmPackages}|`) : pattern,
  );
const webAdapterTests = '\\.web\\.test\\.tsx?$';

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,devserver,test}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', webAdapterTests],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo routes EXPO_PUBLIC_* reads through this ES module.
      transformIgnorePatterns: [`/node_modules/(?!(expo/virtual/|${esmPackages}))`],
      moduleNameMapper: { ...platformFakes, ...aliases },
      setupFiles: ['<rootDir>/test/setupNode.ts'],
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
    },
    {
      displayName: 'views',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', webAdapterTests],
      transformIgnorePatterns: withEsmPackages(expoIgnorePatterns),
      moduleNameMapper: { ...platformFakes, ...aliases },
      setupFiles: ['<rootDir>/test/setupViews.ts'],
    },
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
