/*
 * Captures a web page at phone size in Chromium, echoing its console output and uncaught errors,
 * after an optional scripted action.
 */
import { chromium } from 'playwright-core';
const [url, out, action] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
/**
 * At scale 2 the image comes out 824 by 1830 pixels.
 */
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
// Both listeners precede the navigation, so messages logged during loading are caught.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
// The action runs in Node with `page` in scope; only the promise it evaluates to is awaited.
if (action) { await eval(action); await page.waitForTimeout(1000); }
await page.screenshot({ path: out });
await browser.close();
