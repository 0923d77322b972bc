/*
 * Runs the font subsetter as a child process, as from a shell, and judges it by its exit status
 * and the text it prints. Extra characters go in through --also, so a test can provoke a failure
 * without changing a source text. The expected messages are matched literally, so rewording the
 * script's output means changing them here too.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'subset-fonts.mjs');
const subsetFonts = (...args: string[]) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

describe("the browser build's fonts", () => {
  it("hold every character the app's sources can show", () => {
    // execFileSync throws on a non-zero exit, so not throwing means status 0.
    expect(() => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' })).not.toThrow();
  });

  it.each(['--dry-run', '--check'])(
    'cannot be made while a text holds a character that no bundled font has, and the subsetter (%s) names it',
    (mode) => {
      const run = subsetFonts(mode, '--also', '一');
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('No bundled font has these characters:\n  U+4E00 «一» given with --also\n');
      // Cutting the fonts again cannot help, so it is not what the message asks for.
      expect(run.stderr).not.toContain('Run node scripts/subset-fonts.mjs');
      // The same mode without the extra character succeeds, which ties the failure above to that
      // character and not to the state of the sources.
      expect(subsetFonts(mode).status).toBe(0);
    },
  );

  it('are due to be cut again when a text brings in a character that a bundled font has, and the check says which', () => {
    // Roboto has the old Cyrillic yat; no text of the app uses it.
    const run = subsetFonts('--check', '--also', 'Ѣ');
    // Unlike the unsupported character above, this one can be mended by cutting again, so here the
    // message does name the command.
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(
      'The fonts in public/fonts/ lack 1 character that the sources now hold:\n  U+0462 «Ѣ» given with --also\nRun node scripts/subset-fonts.mjs to cut them again, and commit public/.\n',
    );
  });

  it.each([
    [['--chek'], 'Unknown option --chek'],
    [['--dry-run', '--also'], "--also needs the characters to add after it, as in --also '№'"],
  ])('stop the subsetter at %j with the usage, and nothing else', (args, line) => {
    const run = subsetFonts(...args);
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`${line}\nUsage: node scripts/subset-fonts.mjs [--check] [--dry-run] [--also CHARS]\n`);
    expect(run.stdout).toBe('');
  });
});
