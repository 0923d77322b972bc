#!/usr/bin/env node
// npm run bench: the app against a hand-written static page, measured in one run on
// this machine, so every figure is read as a ratio to the baseline beside it.
//   node bench/run.mjs [--runs N] [--heap-cycles N] [--skip-build]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { writeBaseline } from './baseline.mjs';

const require = createRequire(import.meta.url);
const { serve } = require('../scripts/serve.js');
const { chromiumArgs, chromiumPath } = require('../scripts/chromium.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const RUNS = Math.max(7, option('--runs', 7));
const HEAP_CYCLES = option('--heap-cycles', 50);
const VIEWPORT = { width: 412, height: 915 };
const CPU_RATES = [1, 4];
// Loads succeed (banners show) and full-screen shows fail, so no overlay stands in the way of a measurement.
const APP_QUERY = '?ads=noshow&initDelay=0';

const work = join(root, 'bench', '.work');
const appDir = join(work, 'app');
const baseDir = join(work, 'baseline');
const androidDir = join(work, 'android');

function build() {
  rmSync(work, { recursive: true, force: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDir], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  writeBaseline(root, baseDir);
}

// Runs in the page from its first script: notes when the first home card is visible
// and when each tap began, so every timing is taken inside the page the same way.
function probes() {
  const visible = (el) => !!el && el.checkVisibility() && el.getBoundingClientRect().height > 0 && el.getBoundingClientRect().top < innerHeight;
  window.__bench = { visible };
  const firstCard = () => {
    if (visible(document.querySelector('[data-testid="home-list"] [role="button"]'))) window.__bench.firstCard = performance.now();
    else requestAnimationFrame(firstCard);
  };
  requestAnimationFrame(firstCard);
  addEventListener('pointerdown', () => (window.__bench.tapAt = performance.now()), true);
}

/** Resolves with the time the element is first seen visible after a tap, at the frame that shows it. */
function waitVisible(page, selector, gone) {
  return page.evaluate(
    ([selector, gone]) =>
      new Promise((resolve) => {
        const check = () => {
          const shown = [...document.querySelectorAll(selector)].some(window.__bench.visible);
          const hidden = !gone || ![...document.querySelectorAll(gone)].some(window.__bench.visible);
          if (shown && hidden) resolve(performance.now() - window.__bench.tapAt);
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, gone],
  );
}

async function scrollToBottom(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('[data-testid="topic-text"]')].find(window.__bench.visible);
        let longTasks = 0;
        const observer = new PerformanceObserver((entries) => (longTasks += entries.getEntries().filter((e) => e.duration > 50).length));
        observer.observe({ type: 'longtask' });
        let dropped = 0;
        let last = performance.now();
        const frame = (now) => {
          dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
          last = now;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
            observer.disconnect();
            resolve({ longTasks, dropped, height: list.scrollHeight });
          } else {
            list.scrollTop += 60;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame((now) => ((last = now), requestAnimationFrame(frame)));
      }),
  );
}

const targets = (ports) => ({
  app: { url: `http://127.0.0.1:${ports.app}/${APP_QUERY}`, card: 'Таңертең және кешке оқылатын дұғалар' },
  baseline: { url: `http://127.0.0.1:${ports.baseline}/`, card: 'Таңертең және кешке оқылатын дұғалар' },
});

async function newPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const openCard = (page, target) => page.getByRole('button', { name: new RegExp(`^${target.card}`) }).click();
const back = (page) => page.getByRole('button', { name: 'Артқа' }).last().click();

/** One run in a fresh context: start, tap to text, scrolling the text, back. */
async function run(browser, target, rate) {
  const { context, page } = await newPage(browser, rate);
  const bytes = { raw: 0, gzip: 0 };
  let started = false;
  page.on('response', async (response) => {
    // What the first screen costs: scripts fetched before the first card shows, not the pages fetched after.
    if (started || response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes.raw += body.length;
    bytes.gzip += gzipSync(body).length;
  });
  await page.goto(target.url);
  await page.waitForFunction(() => window.__bench.firstCard !== undefined, null, { timeout: 60_000 });
  const start = await page.evaluate(() => window.__bench.firstCard);
  started = true;
  await page.waitForTimeout(400);
  await openCard(page, target);
  const tap = await waitVisible(page, '[data-testid="reading-text"]');
  await page.waitForTimeout(300);
  const scroll = await scrollToBottom(page);
  await back(page);
  const backMs = await waitVisible(page, '[data-testid="home-list"]', '[data-testid="reading-text"]');
  await context.close();
  return { start, tap, back: backMs, longTasks: scroll.longTasks, droppedFrames: scroll.dropped, inlineJs: 0, bytes };
}

/**
 * JS heap after `cycles` open-and-back cycles minus after one, garbage collected both
 * times; and, to tell warm-up from a leak, the growth over as many cycles again.
 */
async function heapGrowth(browser, target, cycles) {
  const { context, page, cdp } = await newPage(browser, 1);
  await page.goto(target.url);
  await page.waitForFunction(() => window.__bench.firstCard !== undefined);
  await page.waitForTimeout(400);
  const cycle = async () => {
    await openCard(page, target);
    await waitVisible(page, '[data-testid="reading-text"]');
    await back(page);
    await waitVisible(page, '[data-testid="home-list"]', '[data-testid="reading-text"]');
  };
  const used = async () => {
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await cycle();
  const afterOne = await used();
  for (let i = 1; i < cycles; i++) await cycle();
  const afterMany = await used();
  for (let i = 0; i < cycles; i++) await cycle();
  const afterTwice = await used();
  await context.close();
  return { growth: afterMany - afterOne, further: afterTwice - afterMany };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const stats = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs), runs: xs.length });

function androidBundleBytes() {
  const dir = join(androidDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  return statSync(join(dir, file)).size;
}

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

async function main() {
  if (!args.includes('--skip-build')) build();
  const [appServer, baseServer] = await Promise.all([serve(appDir, 0), serve(baseDir, 0)]);
  const ports = { app: appServer.address().port, baseline: baseServer.address().port };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const t = targets(ports);
  const samples = {};
  const add = (key, who, value) => ((samples[key] ??= { app: [], baseline: [] })[who].push(value));

  for (const rate of CPU_RATES) {
    for (let i = 0; i < RUNS; i++) {
      for (const who of i % 2 ? ['baseline', 'app'] : ['app', 'baseline']) {
        const r = await run(browser, t[who], rate);
        add(`start to first card, CPU ${rate}x (ms)`, who, r.start);
        add(`tap to text, CPU ${rate}x (ms)`, who, r.tap);
        add(`back to list, CPU ${rate}x (ms)`, who, r.back);
        add(`long tasks scrolling cities, CPU ${rate}x`, who, r.longTasks);
        add(`frames dropped scrolling cities, CPU ${rate}x`, who, r.droppedFrames);
        if (rate === 1) {
          add('JS loaded at start, raw (KB)', who, r.bytes.raw / 1024);
          add('JS loaded at start, gzip (KB)', who, r.bytes.gzip / 1024);
        }
        process.stderr.write('.');
      }
    }
  }
  for (let i = 0; i < 3; i++) {
    for (const who of ['app', 'baseline']) {
      const heap = await heapGrowth(browser, t[who], HEAP_CYCLES);
      add(`heap growth over ${HEAP_CYCLES} cycles (MB)`, who, heap.growth / 2 ** 20);
      add(`heap growth over the next ${HEAP_CYCLES} cycles (MB)`, who, heap.further / 2 ** 20);
    }
    process.stderr.write('.');
  }
  process.stderr.write('\n');
  await browser.close();
  appServer.close();
  baseServer.close();

  const web = webJsBytes(appDir);
  const table = Object.entries(samples).map(([figure, { app, baseline }]) => {
    const a = stats(app);
    const b = stats(baseline);
    return { figure, app: a, baseline: b, ratio: b.median > 0 ? a.median / b.median : null };
  });
  const sizes = {
    webJsRawKB: web.raw / 1024,
    webJsGzipKB: web.gzip / 1024,
    androidHermesKB: androidBundleBytes() / 1024,
    baselineInlineJsKB: 0.5,
  };
  print(table, sizes);
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), runs: RUNS, viewport: VIEWPORT, table, sizes }, null, 2));
  console.log(`\nwritten to ${file}`);
}

function print(table, sizes) {
  const f = (x) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(Math.abs(x) >= 10 ? 1 : 2));
  const rows = table.map(({ figure, app, baseline, ratio }) => [
    figure,
    `${f(app.min)} / ${f(app.median)} / ${f(app.max)}`,
    `${f(baseline.min)} / ${f(baseline.median)} / ${f(baseline.max)}`,
    ratio === null ? '–' : `${ratio.toFixed(2)}×`,
  ]);
  const head = ['figure', 'app min / median / max', 'baseline min / median / max', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log(`\nweb JS in the build: ${f(sizes.webJsRawKB)} KB raw, ${f(sizes.webJsGzipKB)} KB gzip; Android Hermes bundle: ${f(sizes.androidHermesKB)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
