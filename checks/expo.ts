import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = join(__dirname, '..');

/** Runs the Expo CLI in `cwd` with extra environment; never throws, returns what it printed. */
export function expo(args: string[], env: Record<string, string> = {}, cwd = root) {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', APP_VARIANT: '', ...env },
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/** A copy of the project in a temporary folder, sharing its node_modules, for prebuild to write into. */
export function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'nurdafta-'));
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  for (const entry of readdirSync(root)) {
    if (skip.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** The SDK-56 bare template, packed from node_modules so prebuild needs no network. */
export function bareTemplate(into: string): string {
  const packed = spawnSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', into], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(packed.stderr);
  return join(into, packed.stdout.trim().split('\n').at(-1)!);
}
