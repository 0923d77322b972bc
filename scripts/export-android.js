#!/usr/bin/env node
// @ts-check
// What the Android build embeds, the Hermes bundle and its assets, without Gradle
// (npm run export:android, and the Android checks).
//   node scripts/export-android.js [DIR=dist-android]
const { execFileSync } = require('node:child_process');
const { join, resolve } = require('node:path');

const root = join(__dirname, '..');
// Expo copies the public folder into every export, whatever its platform; that folder is
// the browser's page and fonts, which an Android build never reads. A folder that does
// not exist (inside the project, as Expo requires) leaves them out.
const NO_PUBLIC_FOLDER = join('.expo', 'no-public-folder-for-android');

function exportAndroid(/** @type {string} */ out) {
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--output-dir', resolve(out)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_FOLDER: NO_PUBLIC_FOLDER },
  });
}

try {
  exportAndroid(process.argv[2] ?? 'dist-android');
} catch (error) {
  // expo export has said why; anything else is named here, without a stack.
  const failed = /** @type {{ status?: number | null, message?: string }} */ (error);
  if (typeof failed.status !== 'number') console.error(failed.message ?? String(error));
  process.exit(typeof failed.status === 'number' && failed.status > 0 ? failed.status : 1);
}
