#!/usr/bin/env node
// @ts-check
// Generates android/ from the SDK's bare template, offline: the template is packed from
// node_modules into .expo/ (made here on a fresh clone) and prebuild takes it from there.
//   npm run prebuild:android [-- more expo prebuild options]
const { execFileSync } = require('node:child_process');
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

function prebuildAndroid(extraArgs = process.argv.slice(2)) {
  const into = join(root, '.expo');
  mkdirSync(into, { recursive: true });
  // Pack's notices list every file of the template: only a warning or an error is worth showing.
  const packed = execFileSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', into, '--loglevel=warn'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const template = join(into, packed.trim().split('\n').at(-1) ?? '');
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install', '--template', template, ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
  });
}

if (require.main === module) {
  try {
    prebuildAndroid();
  } catch (error) {
    // A command that failed has said why on its own; anything else is named here, without a stack.
    const failed = /** @type {{ status?: number | null, message?: string }} */ (error);
    if (typeof failed.status !== 'number') console.error(failed.message ?? String(error));
    process.exit(typeof failed.status === 'number' && failed.status > 0 ? failed.status : 1);
  }
}
