const { join } = require('node:path');

/**
 * Starts Chromium once before anything is built: without one, every test file would fail
 * on its own launch, each test with the same error, after a build that was for nothing.
 */
async function chromiumOrExit() {
  const { chromium } = require('playwright-core');
  const { chromiumArgs, chromiumPath } = require('../scripts/chromium.js');
  const stop = (why) => {
    console.error(`The browser tests need Chromium. ${why}`);
    process.exit(1);
  };
  let path;
  try {
    path = chromiumPath();
  } catch (error) {
    return stop(error.message);
  }
  try {
    await (await chromium.launch({ executablePath: path, args: chromiumArgs })).close();
  } catch (error) {
    // Playwright's first line says why; the rest is its launch log.
    stop(`${path} did not start: ${String(error.message).split('\n')[0].replace(/^browserType\.launch: /, '')}`);
  }
}

/** Exports the production web build once and serves it for every test file. */
module.exports = async function globalSetup() {
  await chromiumOrExit();
  const root = join(__dirname, '..');
  const out = join(root, 'dist-e2e');
  // Made as `npm run build:web` makes it; a build kept from an earlier run is still finished the same way.
  if (process.env.E2E_REUSE_BUILD) require('../scripts/finish-web-export.js').finishWebExport(out, process.env);
  else require('../scripts/build-web.js').buildWeb(out, process.env);
  const { serve } = require('../scripts/serve.js');
  const server = await serve(out, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
