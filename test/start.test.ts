/*
 * Runs the start script in a child Node process and judges it by its exit status and printed text
 * alone. Both tests give the child a build variant that the export refuses, so the refusal message
 * works as a tracer: present, the run got as far as the build; absent, it stopped before.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const start = join(__dirname, '..', 'scripts', 'start.js');

/** npm start as a newcomer runs it; a refused build setting shows whether the export began. */
function npmStart(args: string[]) {
  // A child killed at the timeout has a null status, so a hang fails the status checks. Blanking
  // PORT keeps a value from the developer's shell out of the child.
  const run = spawnSync(process.execPath, [start, ...args], {
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, PORT: '', APP_VARIANT: 'prod' },
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('npm start', () => {
  it('names a busy port before it builds anything', async () => {
    const taken: Server = await new Promise((resolve) => {
      const server = createServer();
      // Port 0 has the system pick a free port; resolving in the callback means it is bound before
      // the script starts.
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
    const { port } = taken.address() as { port: number };
    try {
      const { status, output } = npmStart(['--port', String(port)]);
      expect(status).toBe(1);
      // The export would have refused the misspelt variant: it never ran.
      expect(output.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is in use`))]);
    } finally {
      taken.close();
    }
  });

  it('prints a refused build setting once, without a stack trace, and ends with status 1', () => {
    const { status, output } = npmStart(['--port', '0']);
    expect(status).toBe(1);
    expect(output.match(/The build settings are refused:/g)).toHaveLength(1);
    expect(output).toContain('  APP_VARIANT is "prod", which is not one of development, preview, production');
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toContain('Serving');
  });
});
