#!/usr/bin/env node
// npm run bench: the app against a hand-written static page, measured in one run on
// this machine, so every figure is read as a ratio to the baseline beside it. Other
// builds of the app can join the same run and are measured against the same baseline.
// 7 runs of each at each CPU speed unless told otherwise.
//   node bench/run.mjs [--runs N] [--heap-cycles N] [--heap-runs N] [--skip-build]
//                      [--app NAME=WEB_EXPORT_DIR]... [--android NAME=ANDROID_EXPORT_DIR]...
//                      [--android-js NAME=ANDROID_EXPORT_WITHOUT_BYTECODE_DIR]...
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { androidBundle, blankExport, bundleBytes } from './android.mjs';
import { writeBaseline } from './baseline.mjs';
import { exportPlatform, publicConfig } from './exports.mjs';
import { androidGoals, judged, webGoals } from './goals.mjs';
import { heapFigures } from './heap.mjs';
import { countModules } from './modules.mjs';
import { probes, scriptsBeforeFirstCard, scrollToBottom } from './page.mjs';
import { progress } from './progress.mjs';
import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { chromiumArgs, chromiumPath } = require('../scripts/chromium.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const appDir = join(work, 'app');
const androidDir = join(work, 'android');
const androidJsDir = join(work, 'android-js');
const manifestFile = join(work, 'manifest.json');
const cacheRoot = join(work, 'cache');
const baseDir = join(work, 'baseline');

const VIEWPORT = { width: 412, height: 915 };
const CPU_RATES = [1, 4];
// Loads succeed (banners show) and full-screen shows fail, so no overlay stands in the way of a measurement.
const APP_QUERY = '?ads=noshow&initDelay=0';
// The baseline opens the same text from the same card.
const CARD = 'Таңертең және кешке оқылатын дұғалар';
const READING = '[data-testid="reading-text"]';
const HOME = '[data-testid="home-list"]';
const step = progress();

function parseArgs(argv) {
  const options = { runs: 7, heapCycles: 50, heapRuns: 3, skipBuild: false, apps: [], androids: [], androidJs: [] };
  const named = (value, flag) => {
    const at = value?.indexOf('=') ?? -1;
    if (at <= 0) throw new Error(`${flag} wants NAME=DIR, got ${value}`);
    const dir = resolve(value.slice(at + 1));
    if (!existsSync(dir)) throw new Error(`${flag} ${value}: no such folder`);
    return { name: value.slice(0, at), dir };
  };
  const count = (value, flag) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} wants a whole number of at least 1, got ${value}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--runs') options.runs = count(argv[++i], flag);
    else if (flag === '--heap-cycles') options.heapCycles = count(argv[++i], flag);
    else if (flag === '--heap-runs') options.heapRuns = count(argv[++i], flag);
    else if (flag === '--skip-build') options.skipBuild = true;
    else if (flag === '--app') options.apps.push(named(argv[++i], flag));
    else if (flag === '--android') options.androids.push(named(argv[++i], flag));
    else if (flag === '--android-js') options.androidJs.push(named(argv[++i], flag));
    else throw new Error(`unknown option ${flag}`);
  }
  const names = ['app', 'baseline', ...options.apps.map((a) => a.name)];
  if (new Set(names).size !== names.length) throw new Error(`every --app needs a name of its own, other than app and baseline`);
  for (const [flag, list] of [['--android', options.androids], ['--android-js', options.androidJs]]) {
    if (new Set(['app', ...list.map((a) => a.name)]).size !== list.length + 1) throw new Error(`every ${flag} needs a name of its own, other than app`);
  }
  return options;
}

async function build(skip) {
  if (skip) {
    for (const dir of [appDir, androidDir, androidJsDir, manifestFile]) if (!existsSync(dir)) throw new Error(`--skip-build: no earlier ${dir}`);
  } else {
    const config = publicConfig(root);
    // A fresh clone has no work folder yet.
    mkdirSync(work, { recursive: true });
    writeFileSync(manifestFile, config);
    const build = (platform, out, bytecode) => exportPlatform({ cwd: root, platform, out, config, cacheRoot, bytecode });
    step('building the app: web export');
    build('web', appDir);
    step('building the app: Android export (Hermes bytecode)');
    build('android', androidDir);
    step('building the app: Android export without bytecode, for counting its modules');
    build('android', androidJsDir, false);
  }
  step('writing the baseline page');
  await writeBaseline(root, baseDir);
  step('building the blank app for the Android comparison (kept from the last run when nothing changed)');
  return blankExport(root, join(work, 'blank'), cacheRoot);
}

async function newPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * Milliseconds in the page's clock from a tap's pointerdown on the button labelled `label`
 * to the frame that shows `show` (and not `hide`). The tap is a plain mouse press and
 * release at the button's centre: Playwright's own locators would put their script into
 * the page's heap.
 */
async function timedTap(page, label, show, hide) {
  const { x, y } = await page.evaluate((args) => window.__bench.arm(...args), [label, show, hide]);
  await page.mouse.click(x, y);
  return page.evaluate(() => window.__bench.shown);
}

const open = (page) => timedTap(page, CARD, READING, null);
const close = (page) => timedTap(page, 'Артқа', HOME, READING);

async function firstCard(page, target) {
  await page.goto(target.url);
  return page.evaluate(() => window.__bench.started);
}

/**
 * One run in a fresh context: start, the scripts it took, tap to text, scrolling the text at
 * once, back; then the text opened again and scrolled once it has settled.
 */
async function run(browser, target, rate) {
  const { context, page } = await newPage(browser, rate);
  const start = await firstCard(page, target);
  const { fetched, inline } = await page.evaluate(scriptsBeforeFirstCard);
  for (const script of fetched) {
    if (script.decodedBodySize > 1024 && script.encodedBodySize >= script.decodedBodySize) throw new Error(`${script.name} was not served compressed`);
  }
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  const js = {
    count: fetched.length + inline.length,
    gzip: sum(fetched.map((s) => s.encodedBodySize)) + sum(inline.map((text) => gzipSync(text).length)),
    raw: sum(fetched.map((s) => s.decodedBodySize)) + sum(inline.map((text) => Buffer.byteLength(text))),
  };
  await page.waitForTimeout(400);
  const tap = await open(page);
  // The reader who scrolls the moment the text shows, while the page is still setting it.
  const scrollAtOnce = await page.evaluate(scrollToBottom);
  const backMs = await close(page);
  // The same page opened again and given a moment: what is left once everything has settled.
  await open(page);
  await page.waitForTimeout(300);
  const scroll = await page.evaluate(scrollToBottom);
  await close(page);
  await context.close();
  return { start, tap, back: backMs, scrollAtOnce, scroll, js };
}

/**
 * The heap after cycle 1, after `cycles` open-and-back cycles and after as many again,
 * each read after a forced GC: growth over the first stretch is mostly warm-up, growth
 * over the second is what a leak would show.
 */
async function heapRun(browser, target, cycles) {
  const { context, page, cdp } = await newPage(browser, 1);
  await firstCard(page, target);
  await page.waitForTimeout(400);
  const cycle = async () => {
    await open(page);
    await close(page);
  };
  const settle = async () => {
    await page.waitForTimeout(200);
    return heapFigures(cdp);
  };
  await cycle();
  const one = await settle();
  for (let i = 1; i < cycles; i++) await cycle();
  const many = await settle();
  for (let i = 0; i < cycles; i++) await cycle();
  const twice = await settle();
  await context.close();
  const growth = (a, b) => Object.fromEntries(Object.keys(a).map((k) => [k, b[k] - a[k]]));
  return { first: growth(one, many), second: growth(many, twice), atOne: one };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const stats = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs), runs: xs.length });

function webJsBytes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir)) {
    const body = readFileSync(join(jsDir, file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const rotate = (xs, by) => xs.map((_, i) => xs[(i + by) % xs.length]);

const USAGE = `usage: npm run bench -- [--runs N] [--heap-cycles N] [--heap-runs N] [--skip-build]
                        [--app NAME=WEB_EXPORT_DIR]... [--android NAME=ANDROID_EXPORT_DIR]...
                        [--android-js NAME=ANDROID_EXPORT_WITHOUT_BYTECODE_DIR]...`;

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  const blank = await build(options.skipBuild);
  const apps = [{ name: 'app', dir: appDir }, ...options.apps];
  const servers = await Promise.all([...apps.map((a) => a.dir), baseDir].map((dir) => serve(dir, 0)));
  const url = (server) => `http://127.0.0.1:${server.address().port}/`;
  const targets = [
    ...apps.map((a, i) => ({ name: a.name, url: url(servers[i]) + APP_QUERY })),
    { name: 'baseline', url: url(servers[apps.length]) },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples = new Map();
  const add = (figure, who, value, ratio = true) => {
    if (!samples.has(figure)) samples.set(figure, { ratio, values: Object.fromEntries(targets.map((t) => [t.name, []])) });
    samples.get(figure).values[who].push(value);
  };

  const scripts = [];
  for (const rate of CPU_RATES) {
    for (let i = 0; i < options.runs; i++) {
      // Each run starts with a different build, so none is always first after a pause.
      const order = rotate(targets, i);
      step(`start, tap, scroll and back at CPU ${rate}×: run ${i + 1} of ${options.runs} (${order.map((t) => t.name).join(', ')})`);
      for (const target of order) {
        const r = await run(browser, target, rate);
        add(`start to first card, CPU ${rate}× (ms)`, target.name, r.start);
        add(`tap to text, CPU ${rate}× (ms)`, target.name, r.tap);
        add(`back to list, CPU ${rate}× (ms)`, target.name, r.back);
        add(`long tasks scrolling cities right after it opens, CPU ${rate}×`, target.name, r.scrollAtOnce.longTasks, false);
        add(`frames dropped scrolling cities right after it opens, CPU ${rate}×`, target.name, r.scrollAtOnce.dropped, false);
        add(`long tasks scrolling cities once settled, CPU ${rate}×`, target.name, r.scroll.longTasks, false);
        add(`frames dropped scrolling cities once settled, CPU ${rate}×`, target.name, r.scroll.dropped, false);
        scripts.push([target.name, r.js]);
      }
    }
  }
  // One row for both speeds: a script fetched before the card only on a slow CPU widens its range.
  for (const [name, js] of scripts) {
    add('JS before the first card, gzip (KB)', name, js.gzip / 1024, false);
    add('JS before the first card, raw (KB)', name, js.raw / 1024, false);
    add('scripts before the first card', name, js.count, false);
  }
  const cycles = options.heapCycles;
  const stretches = { first: `cycles 2–${cycles}`, second: `cycles ${cycles + 1}–${2 * cycles}` };
  for (let i = 0; i < options.heapRuns; i++) {
    const order = rotate(targets, i);
    step(`heap over ${2 * cycles} open-and-back cycles: run ${i + 1} of ${options.heapRuns} (${order.map((t) => t.name).join(', ')})`);
    for (const target of order) {
      const heap = await heapRun(browser, target, cycles);
      for (const [stretch, label] of Object.entries(stretches)) {
        add(`JS heap in use, growth over ${label} (KB)`, target.name, heap[stretch].total / 1024);
        // Growth of a few KB against a baseline of about none: a ratio would be noise.
        add(`live JS objects, growth over ${label} (KB)`, target.name, heap[stretch].objects / 1024, false);
        add(`compiled code, growth over ${label} (KB)`, target.name, heap[stretch].code / 1024, false);
      }
      add('live JS objects after cycle 1 (KB)', target.name, heap.atOne.objects / 1024);
    }
  }
  await browser.close();
  for (const server of servers) server.close();

  const goals = webGoals(stretches.second);
  const table = [...samples].map(([figure, { ratio, values }]) => {
    const base = stats(values.baseline);
    const row = { figure, goal: goals[figure]?.text ?? null, baseline: base, apps: {} };
    for (const { name } of apps) {
      const s = stats(values[name]);
      const app = { ...s, ratio: ratio && base.median > 0 ? s.median / base.median : null };
      row.apps[name] = { ...app, met: judged(goals[figure], app, base)?.met ?? null, samples: values[name] };
    }
    row.baseline.samples = values.baseline;
    return row;
  });
  const blankKB = bundleBytes(blank.hermes) / 1024;
  const sizes = {
    web: Object.fromEntries(apps.map(({ name, dir }) => [name, mapValues(webJsBytes(dir), (b) => b / 1024)])),
    android: {
      blankKB,
      blankCached: blank.cached,
      builds: Object.fromEntries(
        [{ name: 'app', dir: androidDir }, ...options.androids].map(({ name, dir }) => {
          const kb = bundleBytes(dir) / 1024;
          return [name, { hermesKB: kb, ratioToBlank: kb / blankKB, goal: androidGoals.bundle.text, met: androidGoals.bundle.met({ ratio: kb / blankKB }) }];
        }),
      ),
    },
  };
  step('counting the Android modules run before the first frame');
  const counted = (dir, manifest) => countModules(androidBundle(dir), manifest);
  const blankModules = counted(blank.js, blank.manifest);
  const withGoal = (c) => {
    const ratio = c.beforeFirstFrame && blankModules.beforeFirstFrame ? c.beforeFirstFrame / blankModules.beforeFirstFrame : null;
    return { ...c, ratioToBlank: ratio, goal: androidGoals.modules.text, met: androidGoals.modules.met({ ratio }) };
  };
  const modules = {
    blank: blankModules,
    builds: Object.fromEntries([{ name: 'app', dir: androidJsDir }, ...options.androidJs].map(({ name, dir }) => [name, withGoal(counted(dir, manifestFile))])),
  };
  print(table, apps, sizes, modules);
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const setup = { runs: options.runs, heapCycles: cycles, heapRuns: options.heapRuns, viewport: VIEWPORT, cpuRates: CPU_RATES, apps };
  writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), ...setup, table, sizes, androidModules: modules }, null, 2));
  console.log(`\nwritten to ${file}`);
}

/** Whether a goal was met, for the printed table: yes, NO (to stand out), or nothing where there is no goal. */
const metMark = (met) => (met === null ? '' : met ? 'yes' : 'NO');

const mapValues = (o, f) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, f(v)]));

function print(table, apps, sizes, modules) {
  const f = (x) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(Math.abs(x) >= 10 ? 1 : 2));
  const cell = (s) => (s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`);
  const head = ['figure: median (min–max)', 'goal', 'baseline', ...apps.flatMap(({ name }) => [name, '×', 'met'])];
  const rows = table.map((row) => [
    row.figure,
    row.goal ?? '',
    cell(row.baseline),
    ...apps.flatMap(({ name }) => {
      const s = row.apps[name];
      return [cell(s), s.ratio === null ? '–' : `${s.ratio.toFixed(2)}×`, metMark(s.met)];
    }),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('\nall web JS in the build (with the pages fetched after start):');
  for (const [name, { raw, gzip }] of Object.entries(sizes.web)) console.log(`  ${name}: ${f(gzip)} KB gzip, ${f(raw)} KB raw`);
  const { blankKB, blankCached, builds } = sizes.android;
  console.log(`\nAndroid Hermes bundle, against a blank app of the same SDK (${f(blankKB)} KB${blankCached ? ', cached' : ''}):`);
  for (const [name, { hermesKB, ratioToBlank, goal, met }] of Object.entries(builds)) console.log(`  ${name}: ${f(hermesKB)} KB, ${ratioToBlank.toFixed(2)}× (goal ${goal}: ${metMark(met)})`);
  console.log('\nAndroid JS modules run before the first frame, of those in the bundle (before the root is registered):');
  const counts = (c) => `${c.beforeFirstFrame ?? 'no frame'} of ${c.defined} (${c.beforeRegister ?? '–'})${c.errors.length ? `, ${c.errors.length} errors, first: ${c.errors[0].split('\n')[0]}` : ''}`;
  console.log(`  blank: ${counts(modules.blank)}`);
  for (const [name, c] of Object.entries(modules.builds)) {
    const ratio = c.ratioToBlank === null ? '' : `, ${c.ratioToBlank.toFixed(2)}×`;
    console.log(`  ${name}: ${counts(c)}${ratio} (goal ${c.goal}: ${metMark(c.met)})`);
  }
}

main().catch((error) => {
  // A command that failed (expo config or export refusing a build setting) has said why on stderr.
  if (typeof error.status === 'number' && error.stderr === null) process.exit(error.status);
  console.error(error);
  process.exit(1);
});
