const { join } = require('node:path');

/** Exports the production web build once and serves it for every test file. */
module.exports = async function globalSetup() {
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
