#!/usr/bin/env node
// Screenshots of the reading pages from the web build, in Chromium at a phone's size.
//   node scripts/reading-shots.mjs            the README's pictures: docs/reading-light.png and docs/reading-dark.png,
//                                             docs/counting-light.png and docs/counting-dark.png (the morning's counters),
//                                             and for `cities`, `quran` and `namaz` a sheet (docs/reading-PAGE.png) of the
//                                             page at 360 and 412 px wide, light and dark, at the smallest and largest size
//   node scripts/reading-shots.mjs --review   also each of those at twice the pixels, into .scratch/shots/
//   --build DIR                               use a web build already exported to DIR
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { serve } = require('./serve.js');
const { chromiumArgs, chromiumPath } = require('./chromium.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const buildArg = args.indexOf('--build');
const review = args.includes('--review');
// The sizes the reader can choose, smallest and largest; 1 is the system's own.
const SMALLEST = 0.85;
const LARGEST = 1.6;
const WIDTHS = [360, 412];
const SHEET_HEIGHT = 720;
// Where each sheet looks: the first Arabic line, or the opening of a text that has none.
const SHEETS = [
  { page: 'cities', arabic: true },
  { page: 'quran', arabic: true },
  { page: 'namaz', arabic: false },
];

const exportBuild = () => require('./build-web.js').buildWeb(join(root, 'dist-shots'));

// The counters' pictures: a morning on the phone's clock, so that they always say so.
const MORNING = new Date('2026-03-10T09:00:00');

/**
 * Opens `page` with the reader's choices already kept, as a returning reader would; returns the PNG.
 * `counted` scrolls the remembrance that opens with its words up to where the reader reads and taps its counter so often.
 */
async function shoot(browser, base, { page: name, theme, textScale, panel = false, arabic = false, counted, ads = 'none', scale = 1, width = 412, height = 915 }) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale, colorScheme: theme });
  await context.addInitScript((kept) => localStorage.setItem('reading-preferences', kept), JSON.stringify({ textScale, theme }));
  const page = await context.newPage();
  await page.clock.setFixedTime(MORNING);
  await page.goto(`${base}/${name}?ads=${ads}&adDelay=0`);
  await page.getByTestId('reading-text').waitFor();
  // The morning page's counters come in idle time after its text: every picture of it has them.
  if (name === 'cities') await page.getByTestId('counter-dock').waitFor();
  if (ads !== 'none') await page.getByTestId('banner-ad').last().waitFor();
  if (panel) {
    await page.getByRole('button', { name: 'Мәтін өлшемі' }).click();
    await page.getByTestId('reading-panel').waitFor();
    // The panel fades in.
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => document.fonts.ready);
  // The list takes the keyboard focus as it opens; its ring is for keyboard readers, not for these pictures.
  await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  if (arabic) {
    // The first Arabic line a little below the banner, with the text above and below it.
    await page.getByTestId('topic-text').evaluate(async (list) => {
      for (let i = 0; i < 2; i++) {
        const line = list.querySelector('[lang="ar"]');
        list.scrollTop += line.getBoundingClientRect().top - list.getBoundingClientRect().top - 120;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    });
  }
  if (counted) {
    await page.getByTestId('topic-text').evaluate(async (list, opening) => {
      for (let i = 0; i < 3; i++) {
        const block = [...list.querySelectorAll('[data-block]')].find((each) => each.textContent.startsWith(`"${opening}`));
        list.scrollTop += block.getBoundingClientRect().top - list.getBoundingClientRect().top - 0.4 * list.clientHeight + 4;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    }, counted.opening);
    const counter = page.getByTestId('counter-dock').getByRole('button', { name: /: \d+ \/ \d+/ });
    for (let i = 0; i < counted.times; i++) await counter.click();
    await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
  }
  await page.waitForTimeout(150);
  const png = await page.screenshot();
  await context.close();
  return png;
}

/** The shots side by side in rows, with a caption over each, as one PNG. */
function sheet(rows) {
  const gap = 16;
  const caption = 28;
  const width = Math.max(...rows.map((row) => row.reduce((sum, shot) => sum + shot.width + gap, gap)));
  let y = gap;
  const parts = [];
  for (const row of rows) {
    let x = gap;
    for (const shot of row) {
      parts.push(`<text x="${x}" y="${y + 19}" font-family="sans-serif" font-size="16" fill="#1c1b1f">${shot.label}</text>`);
      parts.push(`<image x="${x}" y="${y + caption}" width="${shot.width}" height="${shot.height}" href="data:image/png;base64,${shot.png.toString('base64')}"/>`);
      x += shot.width + gap;
    }
    y += caption + Math.max(...row.map((shot) => shot.height)) + gap;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y}"><rect width="100%" height="100%" fill="#e7e0ec"/>${parts.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

async function main() {
  const dir = buildArg >= 0 ? args[buildArg + 1] : exportBuild();
  const server = await serve(dir, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const write = (file, png) => {
    writeFileSync(file, png);
    console.log(file);
  };
  try {
    const docs = join(root, 'docs');
    const shots = join(root, '.scratch', 'shots');
    mkdirSync(docs, { recursive: true });
    if (review) mkdirSync(shots, { recursive: true });
    write(join(docs, 'reading-light.png'), await shoot(browser, base, { page: 'quran', theme: 'light', textScale: 1 }));
    write(join(docs, 'reading-dark.png'), await shoot(browser, base, { page: 'quran', theme: 'dark', textScale: 1, panel: true }));
    // On the way through a count of seven, and a count of three done.
    const counting = { page: 'cities', textScale: 1, ads: 'fill', height: 760 };
    write(join(docs, 'counting-light.png'), await shoot(browser, base, { ...counting, theme: 'light', counted: { opening: 'Хасбийаллааһу', times: 3 } }));
    write(join(docs, 'counting-dark.png'), await shoot(browser, base, { ...counting, theme: 'dark', counted: { opening: 'Бисмиллааһил-лазии', times: 3 } }));
    for (const { page, arabic } of SHEETS) {
      const rows = [];
      for (const width of WIDTHS) {
        const row = [];
        for (const theme of ['light', 'dark'])
          for (const textScale of [SMALLEST, LARGEST]) {
            const look = { page, theme, textScale, arabic, ads: 'fill', width };
            const png = await shoot(browser, base, { ...look, height: SHEET_HEIGHT });
            row.push({ png, width, height: SHEET_HEIGHT, label: `${width} px, ${theme === 'light' ? 'light' : 'dark'}, ${Math.round(textScale * 100)} %` });
            if (review) write(join(shots, `${page}-${width}-${theme}-${Math.round(textScale * 100)}.png`), await shoot(browser, base, { ...look, scale: 2 }));
          }
        rows.push(row);
      }
      write(join(docs, `reading-${page}.png`), sheet(rows));
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
