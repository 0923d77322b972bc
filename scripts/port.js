// @ts-check
// Which port the local server takes, and what to say when it cannot have it.
const { createServer } = require('node:net');

const DEFAULT_PORT = 8080;
// The Expo development server's own default (npm run dev): never worth suggesting.
const DEV_SERVER_PORT = 8081;
const SUGGESTION_RANGE = 50;

/**
 * The port to serve on: `--port N`, else the PORT variable, else the second plain argument
 * (after the folder), else 8080.
 * @param {readonly string[]} args
 * @param {Readonly<Record<string, string | undefined>>} env
 */
function portFrom(args, env) {
  const flag = args.indexOf('--port');
  const given = flag >= 0 ? args[flag + 1] : env.PORT || args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port')[1];
  if (given === undefined) return DEFAULT_PORT;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port > 65535) throw new Error(`"${given}" is not a port: give a number from 0 to 65535 (${howToPick(8090)})`);
  return port;
}

/** @param {number} port */
function howToPick(port) {
  return `PORT=${port} npm start, or npm start -- --port ${port}`;
}

/**
 * Whether `port` can be listened on at `host` now.
 * @param {number} port @param {string} host
 * @returns {Promise<boolean>}
 */
function isFree(port, host) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/**
 * The first free port after `port`, passing over the development server's, or undefined.
 * @param {number} port @param {string} host
 */
async function freePortAfter(port, host) {
  for (let candidate = port + 1; candidate <= Math.min(port + SUGGESTION_RANGE, 65535); candidate++) {
    if (candidate !== DEV_SERVER_PORT && (await isFree(candidate, host))) return candidate;
  }
  return undefined;
}

/**
 * One line saying that `port` is taken, with a free one to take instead.
 * @param {number} port @param {string} host
 */
async function busyPortMessage(port, host) {
  const free = (await freePortAfter(port, host)) ?? 8090;
  return `Port ${port} is in use (another npm start?). Stop what is using it, or pick another: ${howToPick(free)}`;
}

module.exports = { DEFAULT_PORT, portFrom, busyPortMessage };
