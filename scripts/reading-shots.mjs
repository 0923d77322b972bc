#!/usr/bin/env node
// Screenshots of the reading pages from the web build, in Chromium at a phone's size.
//   node scripts/reading-shots.mjs            the README's two: docs/reading-light.png, docs/reading-dark.png
//   node scripts/reading-shots.mjs --review   also `cities` and `quran`, light and dark, at the smallest
//                                             and the largest text size, into .scratch/shots/
//   --build DIR                               use a web build already exported to DIR
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

const exportBuild = () => require('./build-web.js').buildWeb(join(root, 'dist-shots'));

/** Opens `page` with the reader's choices already kept, as a returning reader would. */
async function shoot(browser, base, { page: name, theme, textScale, panel = false, arabic = false, ads = 'none', scale = 1 }, file) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: scale, colorScheme: theme });
  await context.addInitScript((kept) => localStorage.setItem('reading-preferences', kept), JSON.stringify({ textScale, theme }));
  const page = await context.newPage();
  await page.goto(`${base}/${name}?ads=${ads}&adDelay=0`);
  await page.getByTestId('reading-text').waitFor();
  if (ads !== 'none') await page.getByTestId('banner-ad').last().waitFor();
  if (panel) {
    await page.getByRole('button', { name: 'Мәтін өлшемі' }).click();
    await page.getByTestId('reading-panel').waitFor();
    // The panel fades in.
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => document.fonts.ready);
  if (arabic) {
    // The first Arabic passage a little below the banner, with the text above and below it.
    await page.getByTestId('topic-text').evaluate((list) => {
      const span = list.querySelector('[lang="ar"]');
      list.scrollTop += span.getBoundingClientRect().top - list.getBoundingClientRect().top - 160;
    });
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: file });
  await context.close();
  console.log(file);
}

async function main() {
  const dir = buildArg >= 0 ? args[buildArg + 1] : exportBuild();
  const server = await serve(dir, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const docs = join(root, 'docs');
    mkdirSync(docs, { recursive: true });
    await shoot(browser, base, { page: 'quran', theme: 'light', textScale: 1 }, join(docs, 'reading-light.png'));
    await shoot(browser, base, { page: 'quran', theme: 'dark', textScale: 1, panel: true }, join(docs, 'reading-dark.png'));
    if (review) {
      const shots = join(root, '.scratch', 'shots');
      mkdirSync(shots, { recursive: true });
      for (const page of ['cities', 'quran'])
        for (const theme of ['light', 'dark'])
          for (const textScale of [SMALLEST, LARGEST]) {
            const file = join(shots, `${page}-${theme}-${Math.round(textScale * 100)}.png`);
            await shoot(browser, base, { page, theme, textScale, arabic: true, ads: 'fill', scale: 2 }, file);
          }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
