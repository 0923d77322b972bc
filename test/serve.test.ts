/*
 * Checks how the static server picks its port and what it says when that port is taken. The
 * parsing is tested by calling portFrom directly; the busy port by running serve.js as a child
 * process and reading its exit status and error output. The port is really occupied, either by
 * takePort in this process or by an earlier serve.js in another, and each holder is released in a
 * finally block so that a failed check leaves nothing listening.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'serve.js');
const { NPM_START, portFrom, serveCommand } = require('../scripts/port.js') as typeof import('../scripts/port.js');

describe('the static server behind npm start', () => {
  // The cases fix the precedence: 8080 when nothing is given, PORT over that, and --port over PORT
  // (8082 wins against 8081). A bare number after the directory works as well.
  it.each([
    { args: ['dist'], env: {}, port: 8080 },
    { args: ['dist'], env: { PORT: '8081' }, port: 8081 },
    { args: ['dist', '--port', '8082'], env: { PORT: '8081' }, port: 8082 },
    { args: ['dist', '9000'], env: {}, port: 9000 },
  ])('takes its port from $args and $env', ({ args, env, port }) => {
    expect(portFrom(args, env)).toBe(port);
  });

  it.each([
    { args: ['dist', '--port', 'eighty'], env: {}, command: 'npm start', message: '"eighty" is not a port: give a number from 0 to 65535, as in npm start -- --port 8090' },
    { args: ['dist'], env: { PORT: '80a' }, command: 'npm start', message: 'PORT is "80a", which is not a port: give a number from 0 to 65535, as in PORT=8090 npm start' },
    { args: ['dist', '70000'], env: {}, command: 'serve.js', message: '"70000" is not a port: give a number from 0 to 65535, as in node scripts/serve.js dist --port 8090' },
  ])('refuses a port that is not one, naming it, with the command ($command) to run instead', ({ args, env, command, message }) => {
    // The third argument decides which command the message suggests. The call is wrapped in a
    // function so that toThrow can catch the error.
    expect(() => portFrom(args, env, command === 'npm start' ? NPM_START : serveCommand('dist'))).toThrow(message);
  });

  // The script is run on its own here, as npm start's own run is held in start.test.ts.
  it.each([
    { how: 'the --port option', args: (port: number) => ['dist', '--port', String(port)], env: {}, instead: /^node scripts\/serve\.js dist --port (\d+)$/ },
    { how: 'the PORT variable', args: () => ['dist'], env: (port: number) => ({ PORT: String(port) }), instead: /^PORT=(\d+) node scripts\/serve\.js dist$/ },
  ])('says in one line that a port given by $how is in use, with a free one in the same form, without a stack trace', async ({ args, env, instead }) => {
    // The operating system keeps this socket listening even while spawnSync blocks the test's own
    // event loop, so the child still finds the port taken.
    const taken = await takePort();
    const { port } = taken.address() as { port: number };
    try {
      const environment = typeof env === 'function' ? env(port) : env;
      // The case's variables are spread last, so its own PORT wins, and one set in the surrounding
      // shell does not reach the child. A child that hangs is killed after ten seconds, and its
      // status is then not 1.
      const run = spawnSync(process.execPath, [script, ...args(port)], { encoding: 'utf8', timeout: 10_000, env: { ...process.env, PORT: '', ...environment } });
      expect(run.status).toBe(1);
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      // Without that phrase in the line, `command` is undefined and the match below fails.
      const [head, command] = lines[0]!.split(' or take a free port: ');
      expect(head).toBe(`Port ${port} is in use: stop what is using it,`);
      expect(command).toMatch(instead);
      const suggested = Number(instead.exec(command!)![1]);
      // Not the development server's own port, and free.
      expect(suggested).not.toBe(8081);
      // takePort rejects if the suggested port is in use, which fails the test; otherwise the port
      // is given up at once.
      (await takePort(suggested)).close();
    } finally {
      taken.close();
    }
  });

  it("says so when the busy port is this app's own server, still running, and where to open it", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'served-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>Нұрдафта</title></head></html>');
    // In a process of its own, as an earlier npm start would be: this one blocks while the second runs.
    const running = spawn(process.execPath, [script, dir, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const port = await new Promise<number>((resolve) => {
        running.stdout.setEncoding('utf8').on('data', (line: string) => {
          const served = /127\.0\.0\.1:(\d+)\//.exec(line);
          // Output without the address is passed over until the server reports where it listens.
          if (served) resolve(Number(served[1]));
        });
      });
      const run = spawnSync(process.execPath, [script, dir, '--port', String(port)], { encoding: 'utf8', timeout: 10_000 });
      expect(run.status).toBe(1);
      // The free port cannot be known beforehand, so it is taken from the output itself and the
      // rest is compared exactly. If none is found, "undefined" lands in the expected text and the
      // comparison fails.
      expect(run.stderr).toBe(
        `Port ${port} is in use by a server of this app that is still running: open http://127.0.0.1:${port}/, stop it, ` +
          `or take a free port: node scripts/serve.js ${dir} --port ${/--port (\d+)\n$/.exec(run.stderr)?.[1]}\n`,
      );
    } finally {
      running.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Listens on `port` (any free one when 0) until closed. */
function takePort(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // A port in use is reported through the error event, not thrown by listen(), so without this
    // handler the promise could not reject.
    server.once('error', reject);
    // Resolves only once the server is listening, so callers can read the port from address()
    // straight away.
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
