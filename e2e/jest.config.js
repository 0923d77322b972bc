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
  // Each worker drives a Chromium of its own, and a page load or an axe scan keeps about two
  // cores busy (the page, the browser and the test's Node), so the run is bound by the cores:
  // half of them (7 workers here on 15, 4 on an 8-core CI machine) takes as long as more would,
  // and more only stretches every wait inside the tests.
  maxWorkers: '50%',
};
