import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'serve.js');
const { portFrom } = require('../scripts/port.js') as typeof import('../scripts/port.js');

describe('the static server behind npm start', () => {
  it.each([
    { args: ['dist'], env: {}, port: 8080 },
    { args: ['dist'], env: { PORT: '8081' }, port: 8081 },
    { args: ['dist', '--port', '8082'], env: { PORT: '8081' }, port: 8082 },
    { args: ['dist', '9000'], env: {}, port: 9000 },
  ])('takes its port from $args and $env', ({ args, env, port }) => {
    expect(portFrom(args, env)).toBe(port);
  });

  it('refuses a port that is not one, saying how to give one', () => {
    expect(() => portFrom(['dist', '--port', 'eighty'], {})).toThrow('"eighty" is not a port');
  });

  it('says in one line that a port is in use and which free one to pick instead, without a stack trace', async () => {
    const taken = await takePort();
    const { port } = taken.address() as { port: number };
    try {
      const run = spawnSync(process.execPath, [script, 'dist', '--port', String(port)], { encoding: 'utf8', timeout: 10_000 });
      expect(run.status).toBe(1);
      const lines = run.stderr.trim().split('\n');
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is in use \\(another npm start\\?\\)\\. Stop what is using it, or pick another: PORT=(\\d+) npm start, or npm start -- --port \\1$`))]);
      const suggested = Number(/PORT=(\d+)/.exec(lines[0]!)![1]);
      // Not the development server's own port, and free.
      expect(suggested).not.toBe(8081);
      (await takePort(suggested)).close();
    } finally {
      taken.close();
    }
  });
});

/** Listens on `port` (any free one when 0) until closed. */
function takePort(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
