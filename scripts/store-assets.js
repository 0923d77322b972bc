#!/usr/bin/env node
// @ts-check
// Makes the store listing's graphics under store/graphics/: the icon and the feature
// graphic from the artwork script, then screenshots of the web build, as a phone and
// as a 7-inch tablet, with the preview network set to fill no ad. Needs Chromium.
//   npm run store:assets
const { execFileSync } = require('node:child_process');
const { mkdirSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const graphics = join(root, 'store', 'graphics');

/**
 * Screens of a device: CSS pixels times the pixel ratio give the picture's size.
 * @typedef {{ folder: string, viewport: { width: number, height: number }, scale: number }} Device
 */
/** @type {readonly Device[]} */
const DEVICES = [
  { folder: 'phone', viewport: { width: 360, height: 640 }, scale: 3 },
  // A 7-inch tablet in portrait, 600 × 960 dp, as the Nexus 7 class.
  { folder: 'tablet-7', viewport: { width: 600, height: 960 }, scale: 2 },
];

/**
 * What each screenshot shows: the home list, or the page of the home entry at `entry`
 * (the list's order is fixed: the first entry opens `namaz`, the fifth `quran`).
 * @type {readonly { file: string, entry?: number, page?: string }[]}
 */
const SHOTS = [
  { file: '1-home.png' },
  { file: '2-namaz.png', entry: 0, page: 'namaz' },
  { file: '3-quran.png', entry: 4, page: 'quran' },
];

/**
 * Every file the command makes, at the size Play takes it. The icon is the one
 * picture with an alpha channel: Play asks for a 32-bit icon and opaque others.
 * @type {readonly { file: string, width: number, height: number, alpha: boolean }[]}
 */
const STORE_GRAPHICS = [
  { file: 'icon.png', width: 512, height: 512, alpha: true },
  { file: 'feature-graphic.png', width: 1024, height: 500, alpha: false },
  ...DEVICES.flatMap((device) =>
    SHOTS.map((shot) => ({
      file: `${device.folder}/${shot.file}`,
      width: device.viewport.width * device.scale,
      height: device.viewport.height * device.scale,
      alpha: false,
    })),
  ),
];

/** @param {import('playwright-core').Page} page */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function screenshots() {
  const { chromium } = require('playwright-core');
  const { serve } = require('./serve.js');
  const { chromiumArgs, chromiumPath } = require('./chromium.js');

  const build = require('./build-web.js').buildWeb(join(root, 'dist-store'));
  const server = await serve(build, 0);
  const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const device of DEVICES) {
      const folder = join(graphics, device.folder);
      rmSync(folder, { recursive: true, force: true });
      mkdirSync(folder, { recursive: true });
      for (const shot of SHOTS) {
        const context = await browser.newContext({
          viewport: device.viewport,
          deviceScaleFactor: device.scale,
          isMobile: true,
          hasTouch: true,
          colorScheme: 'light',
          locale: 'kk-KZ',
        });
        const page = await context.newPage();
        await page.goto(`${base}/?ads=none`);
        const list = page.getByTestId('home-list');
        await list.waitFor();
        if (shot.entry !== undefined) {
          await list.getByRole('button').nth(shot.entry).tap();
          await page.getByTestId('topic-text').waitFor();
          const path = new URL(page.url()).pathname;
          if (path !== `/${shot.page}`) throw new Error(`entry ${shot.entry} opened ${path}, not /${shot.page}`);
        }
        await settle(page);
        await page.screenshot({ path: join(folder, shot.file) });
        console.log(`wrote store/graphics/${device.folder}/${shot.file}`);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { STORE_GRAPHICS };

if (require.main === module) {
  // The icon and the feature graphic come with the rest of the artwork.
  execFileSync(process.execPath, [join(__dirname, 'make-art.mjs')], { cwd: root, stdio: 'inherit' });
  screenshots().catch(require('./build-web.js').exitForFailure);
}
