#!/usr/bin/env node
// Names the JS modules an Android bundle runs before its first frame, as bench/modules.mjs
// counts them, from an export made with its source map:
//   npx expo export --platform android --no-bytecode --source-maps --output-dir DIR
//   node bench/moduleNames.mjs DIR MANIFEST.json [--tree MIN]
// prints one module a line, in the order they ran, then the number of them by package;
// --tree also prints, on stderr, every module that brought at least MIN modules in with it.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { countModules } from './modules.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const [exportDir, manifestFile, flag, min] = process.argv.slice(2);
const dir = join(exportDir, '_expo', 'static', 'js', 'android');
const file = (ending) => join(dir, readdirSync(dir).find((name) => name.endsWith(ending)));
const bundle = file('.js');
const source = readFileSync(bundle, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(file('.js.map'), 'utf8')));

const lineStarts = [0];
for (let i = 0; i < source.length; i++) if (source.charCodeAt(i) === 10) lineStarts.push(i + 1);
function lineAndColumn(offset) {
  let low = 0;
  let high = lineStarts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (lineStarts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return { line: low + 1, column: offset - lineStarts[low] };
}
/** The source a module's factory comes from: the first mapped position inside it. */
function sourceAt(offset) {
  for (let step = 12; step < 400; step += 7) {
    const { source: found } = map.originalPositionFor(lineAndColumn(offset + step));
    if (found) return found.replace(/.*node_modules\//, '').replace(`${process.cwd()}/`, '').replace(/^\//, '');
  }
  return '(unmapped)';
}
// A release bundle numbers its modules in the order it defines them.
const names = [...source.matchAll(/__d\(function/g)].map((match) => sourceAt(match.index));
const counted = countModules(bundle, manifestFile, { trace: true });
if (names.length !== counted.defined) throw new Error(`found ${names.length} module definitions, the bundle defined ${counted.defined}`);

const ran = counted.ranBeforeFirstFrame;
for (const id of ran) console.log(names[id]);
// The app's own modules by their folder, the libraries' by their package.
const packageOf = (name) => /^(src|platform)\/[^/]+\//.exec(name)?.[0] ?? /^(@[^/]+\/)?[^/]+/.exec(name)?.[0] ?? name;
const byPackage = new Map();
for (const id of ran) byPackage.set(packageOf(names[id]), (byPackage.get(packageOf(names[id])) ?? 0) + 1);
console.log(`\n${ran.length} before the first frame, by package:`);
for (const [name, n] of [...byPackage].sort((a, b) => b[1] - a[1])) console.log(`${String(n).padStart(5)} ${name}`);

if (flag === '--tree') {
  const children = new Map();
  for (const id of ran) {
    const parent = counted.parents[id];
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(id);
  }
  const size = (id) => 1 + (children.get(id) ?? []).reduce((sum, child) => sum + size(child), 0);
  const print = (id, depth) => {
    if (size(id) < Number(min ?? 5)) return;
    console.error(`${' '.repeat(depth)}${size(id)} ${names[id]}`);
    for (const child of children.get(id) ?? []) print(child, depth + 1);
  };
  for (const id of children.get(null) ?? []) print(id, 0);
}
