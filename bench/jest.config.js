// Benchmarks run through Jest so they resolve the app's modules and platform fakes as the tests do.
const { projects } = require('../jest.config.js');

const node = projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/allBenchmarks.ts'],
  testTimeout: 600000,
  moduleNameMapper: {
    '\\.(png|jpg|gif)$': '<rootDir>/bench/pictureStub.js',
    ...node.moduleNameMapper,
  },
};
