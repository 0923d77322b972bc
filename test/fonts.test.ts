import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

test("the browser build's fonts hold every character the app's sources can show", () => {
  const script = join(__dirname, '..', 'scripts', 'subset-fonts.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' })).not.toThrow();
});
