/*
 * Checks that the axe scan files match the scenes table, and that popups take the keyboard focus
 * and give it back. The scans run in their own files; only the file names are compared here. The
 * popup tests share one Chromium, each opening the app without ads in a fresh context.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { scenes } from './axe/scenes';
import { browserForFile, focusedName as focused, openPopup } from './browser';

const browser = browserForFile();

describe('the axe scans', () => {
  it('cover every slice of the scenes table in both themes, each in a file of its own', () => {
    const files = readdirSync(join(__dirname, 'axe')).filter((name) => name.endsWith('.e2e.ts'));
    // The slice home needs home.dark.e2e.ts and home.light.e2e.ts: a missing file fails this, and
    // so does a stray one.
    expect(files.sort()).toEqual(Object.keys(scenes).flatMap((slice) => [`${slice}.dark.e2e.ts`, `${slice}.light.e2e.ts`]).sort());
  });
});

describe('the keyboard in a popup', () => {
  it.each([
    { popup: 'the menu', path: '/', opener: 'Мәзір', first: 'Намаз уақыты' },
    { popup: 'the reading panel', path: '/qibla', opener: 'Мәтін өлшемі', first: 'Мәтінді кішірейту' },
  ])('opening $popup puts the focus on its first control, and Escape gives it back to "$opener", still in the Tab order', async ({ path, opener, first }) => {
    const { page } = await browser.openApp('?ads=none', path);
    await page.getByTestId(path === '/' ? 'home-list' : 'topic-text').waitFor();
    await page.getByRole('button', { name: opener }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: opener }).waitFor();
    expect(await focused(page)).toBe(first);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, opener);
    // One step away and one back lands on the opener only if Tab can reach it; focus set by script
    // would not prove that.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(opener);
  });

  it('opens the panel on the first control that works, where the smallest size leaves one unavailable', async () => {
    const { page } = await browser.openApp('?ads=none', '/qibla');
    await page.getByTestId('topic-text').waitFor();
    await openPopup(page, 'Мәтін өлшемі');
    // Enter presses the focused first control, which shrinks the text to 85%, so on reopening the
    // focus must skip to the enlarging one.
    await page.keyboard.press('Enter');
    await page.getByText('85%').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await openPopup(page, 'Мәтін өлшемі');
    expect(await focused(page)).toBe('Мәтінді үлкейту');
  });
});
