// The Android side: Hermes bundle sizes, set against a blank app of the same SDK that is
// built here, offline, from the bare template package the project already depends on.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { exportPlatform, publicConfig } from './exports.mjs';

/** The one bundle file of an Android export (`.hbc` for Hermes bytecode, `.js` without it). */
export function androidBundle(exportDir) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name)) : [];
  if (files.length !== 1) throw new Error(`expected one Android bundle in ${dir}, found ${files.length}`);
  return join(dir, files[0]);
}

export const bundleBytes = (exportDir) => statSync(androidBundle(exportDir)).size;

const version = (root, pkg) => JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;

/**
 * The blank app's Android exports, with and without bytecode, and its manifest: the
 * bare template unpacked into `at`, given the project's node_modules and its Metro
 * settings (.env and metro.config.js), exported like the app (Metro caches under `cacheRoot`). Built again
 * only when a version that shapes the bundle or the flags change.
 */
export function blankExport(root, at, cacheRoot) {
  const dir = resolve(at);
  const packages = ['expo-template-bare-minimum', 'expo', 'react-native', 'react', 'metro', 'babel-preset-expo', 'hermes-compiler'];
  const dotEnv = existsSync(join(root, '.env')) ? readFileSync(join(root, '.env'), 'utf8') : '';
  const metroConfig = existsSync(join(root, 'metro.config.js')) ? readFileSync(join(root, 'metro.config.js'), 'utf8') : '';
  const key = createHash('sha256')
    .update(JSON.stringify({ versions: packages.map((pkg) => [pkg, version(root, pkg)]), dotEnv, metroConfig }))
    .digest('hex');
  const keyFile = join(dir, '.bench-key');
  const built = { hermes: join(dir, 'dist'), js: join(dir, 'dist-js'), manifest: join(dir, 'manifest.json') };
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key && existsSync(built.manifest)) {
    androidBundle(built.hermes);
    androidBundle(built.js);
    return { ...built, cached: true };
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = execFileSync('npm', ['pack', './node_modules/expo-template-bare-minimum', '--pack-destination', dir], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
    .trim()
    .split('\n')
    .pop();
  execFileSync('tar', ['-xzf', join(dir, packed), '-C', dir, '--strip-components=1']);
  rmSync(join(dir, packed));
  // The native projects play no part in the bundle.
  for (const native of ['android', 'ios']) rmSync(join(dir, native), { recursive: true, force: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (dotEnv) copyFileSync(join(root, '.env'), join(dir, '.env'));
  if (metroConfig) copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
  const config = publicConfig(dir);
  writeFileSync(built.manifest, config);
  exportPlatform({ cwd: dir, platform: 'android', out: built.hermes, config, cacheRoot });
  exportPlatform({ cwd: dir, platform: 'android', out: built.js, config, cacheRoot, bytecode: false });
  writeFileSync(keyFile, key);
  return { ...built, cached: false };
}
