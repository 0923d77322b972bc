import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { chromiumPath } = require('../scripts/chromium.js') as typeof import('../scripts/chromium.js');

const INSTALL = "install Debian's (sudo apt-get update && sudo apt-get install chromium)";

/** A folder holding a runnable `chromium`, a `chromium-browser` that may not be run, and an empty folder. */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'bin', 'chromium'), '#!/bin/sh\n');
  chmodSync(join(dir, 'bin', 'chromium'), 0o755);
  mkdirSync(join(dir, 'plain'));
  writeFileSync(join(dir, 'plain', 'chromium-browser'), '');
  mkdirSync(join(dir, 'empty'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the Chromium that the browser tests, the screenshots and the bench drive', () => {
  it.each([
    { where: 'CHROMIUM_PATH, when it is a program', env: () => ({ CHROMIUM_PATH: join(dir, 'bin', 'chromium'), PATH: '' }), found: () => join(dir, 'bin', 'chromium') },
    { where: 'the first chromium on PATH that can be run', env: () => ({ PATH: [join(dir, 'plain'), join(dir, 'empty'), join(dir, 'bin')].join(':') }), found: () => join(dir, 'bin', 'chromium') },
  ])('is $where', ({ env, found }) => {
    expect(chromiumPath(env())).toBe(found());
  });

  it.each([
    { what: 'a path to nothing', path: () => '/nonexistent' },
    { what: 'a folder', path: () => join(dir, 'bin') },
    { what: 'a file that may not be run', path: () => join(dir, 'plain', 'chromium-browser') },
  ])('is refused in one line, with what to do, when CHROMIUM_PATH is $what, even with a chromium on PATH', ({ path }) => {
    expect(() => chromiumPath({ CHROMIUM_PATH: path(), PATH: join(dir, 'bin') })).toThrow(
      new Error(`CHROMIUM_PATH is "${path()}", which is no program that can be run: point it at a Chromium, or unset it and ${INSTALL}`),
    );
  });

  it('is missing, saying how to get one, when PATH has none that can be run', () => {
    expect(() => chromiumPath({ PATH: [join(dir, 'plain'), join(dir, 'empty')].join(':') })).toThrow(
      new Error("No Chromium found: there is no chromium or chromium-browser on PATH. Install Debian's (sudo apt-get update && sudo apt-get install chromium), or set CHROMIUM_PATH to one"),
    );
  });

  it.each([
    { what: 'there is none', env: () => ({ CHROMIUM_PATH: '/nonexistent' }), why: () => /^CHROMIUM_PATH is "\/nonexistent", which is no program/ },
    { what: 'it does not start', env: () => ({ CHROMIUM_PATH: join(dir, 'bin', 'chromium') }), why: () => new RegExp(`^${join(dir, 'bin', 'chromium')} did not start: `) },
  ])('stops the browser tests once, before their build, when $what', ({ env, why }) => {
    const setup = join(__dirname, '..', 'e2e', 'globalSetup.js');
    const run = spawnSync(process.execPath, ['-e', `require(${JSON.stringify(setup)})()`], { encoding: 'utf8', timeout: 30_000, env: { ...process.env, ...env() } });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]!.replace('The browser tests need Chromium. ', '')).toMatch(why());
    // Nothing was exported: the build's own lines would be there.
    expect(run.stdout).toBe('');
  });
});
