#!/usr/bin/env node
// The browser build, made the one way everything here makes it (npm run build:web, npm start,
// the browser tests, the store and reading screenshots): `expo export`, then finished.
//   node scripts/build-web.js [DIR=dist]
const { execFileSync } = require('node:child_process');
const { join, resolve } = require('node:path');
const { finishWebExport } = require('./finish-web-export.js');

const root = join(__dirname, '..');

/** `expo export` ended with a failure, and has printed why (a refused build setting, a syntax error). */
class ExportFailed extends Error {
  name = 'ExportFailed';

  constructor(status) {
    super(`expo export failed with status ${status}`);
    this.status = status;
  }
}

/** Exports the web build into `out` and finishes it; returns `out`. Expo's own lines show only on the command line. */
function buildWeb(out, env = process.env, { showExport = false } = {}) {
  try {
    execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', resolve(out)], {
      cwd: root,
      stdio: ['ignore', showExport ? 'inherit' : 'ignore', 'inherit'],
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  } catch (error) {
    if (typeof error.status === 'number') throw new ExportFailed(error.status);
    throw error;
  }
  finishWebExport(out, env);
  return out;
}

/**
 * Ends a command line script that failed: a failed export has said why already, so it
 * only passes its status on; anything else is printed once.
 */
function exitForFailure(error) {
  if (error instanceof ExportFailed) process.exit(error.status);
  console.error(error);
  process.exit(1);
}

module.exports = { ExportFailed, buildWeb, exitForFailure };

if (require.main === module) {
  try {
    buildWeb(process.argv[2] ?? 'dist', process.env, { showExport: true });
  } catch (error) {
    exitForFailure(error);
  }
}
