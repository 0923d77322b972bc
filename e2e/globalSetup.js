const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

/** Exports the production web build once and serves it for every test file. */
module.exports = async function globalSetup() {
  const root = join(__dirname, '..');
  const out = join(root, 'dist-e2e');
  if (!process.env.E2E_REUSE_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  }
  // Finished as `npm run build:web` finishes its export: the policy page, the compile hints.
  require('../scripts/finish-web-export.js').finishWebExport(out, process.env);
  const { serve } = require('../scripts/serve.js');
  const server = await serve(out, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
