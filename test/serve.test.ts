import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'serve.js');
const { portFrom } = require('../scripts/serve.js') as { portFrom: (args: string[], env: Record<string, string | undefined>) => number };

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

  it('says in one line that a port is in use and how to pick another, without a stack trace', async () => {
    const taken: Server = await new Promise((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
    const { port } = taken.address() as { port: number };
    try {
      const run = spawnSync(process.execPath, [script, 'dist', '--port', String(port)], { encoding: 'utf8', timeout: 10_000 });
      expect(run.status).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([`Port ${port} is in use. Stop what is using it, or pick another: PORT=8081 npm start, or npm start -- --port 8081`]);
    } finally {
      taken.close();
    }
  });
});
