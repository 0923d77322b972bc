import { execFileSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'subset-fonts.mjs');

describe("the browser build's fonts", () => {
  it("hold every character the app's sources can show", () => {
    expect(() => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' })).not.toThrow();
  });

  it('cannot be made while a text holds a character that no bundled font has, and the subsetter names it', () => {
    const run = spawnSync(process.execPath, [script, '--dry-run', '--also', '一'], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('U+4E00 «一» in --also');
    expect(spawnSync(process.execPath, [script, '--dry-run'], { encoding: 'utf8' }).status).toBe(0);
  });
});
