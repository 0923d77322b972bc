/** Browser tests: the exported web build, served on localhost, driven in Chromium. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are compiled away: page.evaluate() sends functions to the browser as
  // source text, so they must stay as written, free of helpers.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60_000,
  // Each worker drives a Chromium of its own, and a test keeps two to three cores busy (the page,
  // the browser and the test's Node), so the run is bound by the cores: with half of them as
  // workers (7 on 15 cores, 4 on an 8-core CI machine) it took about as long as with more, and
  // more only stretch every wait inside the tests.
  maxWorkers: '50%',
};
