#!/usr/bin/env node
// The browser build, made the one way everything here makes it (npm run build:web, the
// browser tests, the store and reading screenshots): `expo export`, then finished.
//   node scripts/build-web.js [DIR=dist]
const { execFileSync } = require('node:child_process');
const { join, resolve } = require('node:path');
const { finishWebExport } = require('./finish-web-export.js');

const root = join(__dirname, '..');

/** Exports the web build into `out` and finishes it; returns `out`. Expo's own lines show only on the command line. */
function buildWeb(out, env = process.env, { showExport = false } = {}) {
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', resolve(out)], {
    cwd: root,
    stdio: ['ignore', showExport ? 'inherit' : 'ignore', 'inherit'],
    env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  finishWebExport(out, env);
  return out;
}

module.exports = { buildWeb };

if (require.main === module) buildWeb(process.argv[2] ?? 'dist', process.env, { showExport: true });
