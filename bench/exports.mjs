// Exports a project the way its release would be built. Metro keeps its transform cache
// in the system's temporary folder, shared by every checkout on the machine, and the
// cache key leaves out the app config that Babel inlines as the manifest: an export
// could carry another checkout's config. So each export gets a cache folder of its own,
// named after its project and its config, and a changed config starts a fresh one.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The public app config, as a native build embeds it and a web build inlines it. */
export const publicConfig = (cwd) => execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });

/** A Metro cache folder under `cacheRoot` for this project and config; older ones of the project go. */
function cacheFor(cacheRoot, cwd, config) {
  const project = createHash('sha256').update(resolve(cwd)).digest('hex').slice(0, 8);
  const name = `metro-${project}-${createHash('sha256').update(config).digest('hex').slice(0, 12)}`;
  mkdirSync(cacheRoot, { recursive: true });
  for (const old of readdirSync(cacheRoot)) if (old.startsWith(`metro-${project}-`) && old !== name) rmSync(join(cacheRoot, old), { recursive: true, force: true });
  const dir = join(cacheRoot, name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * `expo export` of the project at `cwd` for one platform into `out`. `config` is the
 * project's public config (see publicConfig); `cacheRoot` holds the Metro caches.
 */
export function exportPlatform({ cwd, platform, out, config, cacheRoot, bytecode = true }) {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', resolve(out), ...(bytecode ? [] : ['--no-bytecode'])];
  const tmp = cacheFor(cacheRoot, cwd, config);
  execFileSync('npx', args, { cwd, env: { ...env, TMPDIR: tmp }, stdio: ['ignore', 'ignore', 'inherit'] });
  // A web export is finished as the project's own build finishes it, where it has such a step.
  const finish = join(cwd, 'scripts', 'finish-web-export.js');
  if (platform === 'web' && existsSync(finish)) execFileSync(process.execPath, [finish, resolve(out)], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}
