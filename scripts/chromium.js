// Finds the Chromium to drive: CHROMIUM_PATH, or the first chromium on PATH.
const { accessSync, constants, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const INSTALL = "install Debian's (sudo apt-get update && sudo apt-get install chromium)";

/** Whether `path` is a file this process may run. */
function isProgram(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium's path. Throws an error whose message says what is wrong and what to do,
 * one line, for whatever drives Chromium to print once before it starts anything.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isProgram(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is "${env.CHROMIUM_PATH}", which is no program that can be run: point it at a Chromium, or unset it and ${INSTALL}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (isProgram(join(dir, name))) return join(dir, name);
  }
  throw new Error(`No Chromium found: there is no ${NAMES.join(' or ')} on PATH. ${INSTALL[0].toUpperCase()}${INSTALL.slice(1)}, or set CHROMIUM_PATH to one`);
}

/** Flags that keep Chromium off the network it cannot reach here. */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumPath, chromiumArgs };
