// @ts-check
// Which port the local server takes, and what to say when it cannot have it.
const { get } = require('node:http');
const { createServer } = require('node:net');

const DEFAULT_PORT = 8080;
// The Expo development server's own default (npm run dev): never worth suggesting.
const DEV_SERVER_PORT = 8081;
const SUGGESTION_RANGE = 50;
// The exported app's page title: what tells this app apart from whatever else holds a port.
const APP_TITLE = '<title>Нұрдафта</title>';
const PROBE_TIMEOUT_MS = 1000;

/**
 * The command the reader ran, so that a hint gives it back with another port, the way
 * they gave theirs: the PORT variable, else the command's own option.
 * @typedef {{ line: string, withPort: (port: number) => string }} ServeCommand
 */

/** @type {ServeCommand} */
const NPM_START = { line: 'npm start', withPort: (port) => `npm start -- --port ${port}` };

/**
 * `node scripts/serve.js DIR`, as the static server is run on its own.
 * @param {string} dir
 * @returns {ServeCommand}
 */
function serveCommand(dir) {
  const line = `node scripts/serve.js ${dir}`;
  return { line, withPort: (port) => `${line} --port ${port}` };
}

/**
 * Where the port comes from: `--port N`, else the PORT variable, else the second plain
 * argument (after the folder), else 8080.
 * @param {readonly string[]} args
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ given: string | undefined, byVariable: boolean }}
 */
function portSource(args, env) {
  const flag = args.indexOf('--port');
  if (flag >= 0) return { given: args[flag + 1], byVariable: false };
  if (env.PORT) return { given: env.PORT, byVariable: true };
  return { given: args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port')[1], byVariable: false };
}

/**
 * The port to serve on (see `portSource`); a value that is no port is refused, naming it
 * and where it was given, with the command to run instead.
 * @param {readonly string[]} args
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {ServeCommand} [command]
 */
function portFrom(args, env, command = NPM_START) {
  const { given, byVariable } = portSource(args, env);
  if (given === undefined) return DEFAULT_PORT;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port > 65535) {
    const what = byVariable ? `PORT is "${given}", which` : `"${given}"`;
    throw new Error(`${what} is not a port: give a number from 0 to 65535, as in ${rerun(command, byVariable, 8090)}`);
  }
  return port;
}

/** @param {ServeCommand} command @param {boolean} byVariable @param {number} port */
function rerun(command, byVariable, port) {
  return byVariable ? `PORT=${port} ${command.line}` : command.withPort(port);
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
 * Whether the page at `url` is this app's: most often the port is held by an earlier
 * `npm start` left running in another terminal, which already serves what the reader wants.
 * @param {string} url
 * @returns {Promise<boolean>}
 */
function servesThisApp(url) {
  return new Promise((done) => {
    const request = get(url, { timeout: PROBE_TIMEOUT_MS }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done(response.statusCode === 200 && body.includes(APP_TITLE)));
      response.on('error', () => done(false));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => done(false));
  });
}

/**
 * One line saying that `port` is taken, and by this app if it is, with a free port to take
 * instead, in the command the reader ran.
 * @param {number} port @param {string} host
 * @param {readonly string[]} args @param {Readonly<Record<string, string | undefined>>} env
 * @param {ServeCommand} [command]
 */
async function busyPortMessage(port, host, args, env, command = NPM_START) {
  const url = `http://${host}:${port}/`;
  const [free, ours] = await Promise.all([freePortAfter(port, host), servesThisApp(url)]);
  const holder = ours ? ` by a server of this app that is still running: open ${url}, stop it,` : ': stop what is using it,';
  const instead = rerun(command, portSource(args, env).byVariable, free ?? 8090);
  return `Port ${port} is in use${holder} or take a free port: ${instead}`;
}

module.exports = { DEFAULT_PORT, NPM_START, serveCommand, portFrom, busyPortMessage };
