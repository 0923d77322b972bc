import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { focusedName as focused, homeCard, launchBrowser, openApp, openPopup, PHONE, setVisibility } from './browser';
import { entries } from './expected';

let browser: Browser;
beforeAll(async () => void (browser = await launchBrowser()));
afterAll(async () => browser?.close());

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 360, height: PHONE.height };

/** Every violation axe finds, of any impact, with the elements it found it on. */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** A page opened at its address (with the list beneath it), once its banner shows. */
async function pageWithBanner(page: Page) {
  await page.getByTestId('banner-slot').last().waitFor();
}

/** The app with its first interstitial and app-open ad loaded. */
async function adsReady(page: Page) {
  await page.getByTestId('home-list').waitFor();
  await page.waitForTimeout(500);
}

// Every screen and every popup the browser build has: a new one is one more row. (The privacy
// options entry of the home menu is Android's alone, and its screen test holds its roles.)
const scenes: { scene: string; path: string; query?: string; show: (page: Page) => Promise<void> }[] = [
  { scene: 'the home', path: '/', show: pageWithBanner },
  ...entries.map(({ page }) => ({ scene: `the ${page} page`, path: `/${page}`, show: pageWithBanner })),
  { scene: 'the reminders page', path: '/reminders', show: pageWithBanner },
  {
    scene: 'the open menu',
    path: '/',
    show: async (page) => {
      await pageWithBanner(page);
      await openPopup(page, 'Мәзір');
    },
  },
  {
    scene: 'the open reading panel',
    path: '/cities',
    show: async (page) => {
      await pageWithBanner(page);
      await openPopup(page, 'Мәтін өлшемі');
    },
  },
  {
    scene: 'the offer to continue where the reader stopped',
    path: '/cities',
    show: async (page) => {
      await page.evaluate(() => localStorage.setItem('reading-places', '{"cities":30}'));
      await page.reload();
      await pageWithBanner(page);
      await page.getByRole('button', { name: 'Тоқтаған жерден жалғастыру' }).waitFor();
    },
  },
  {
    scene: 'an open interstitial',
    path: '/',
    query: '?adDelay=100',
    show: async (page) => {
      await adsReady(page);
      await homeCard(page, entries[2].title).click();
      await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor();
    },
  },
  {
    scene: 'an open app-open ad',
    path: '/',
    query: '?adDelay=100',
    show: async (page) => {
      await adsReady(page);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await page.getByRole('dialog', { name: 'App open ad' }).waitFor();
    },
  },
];

describe.each(['light', 'dark'] as const)('an accessibility scan (axe) at 360 px in the %s theme', (colorScheme) => {
  it.each(scenes)('finds nothing on $scene', async ({ path, query = '?adDelay=50', show }) => {
    const { page } = await openApp(browser, query, path, { viewport: NARROW, colorScheme });
    await show(page);
    expect(await violations(page)).toEqual([]);
  });
});

describe('the keyboard in a popup', () => {
  it.each([
    { popup: 'the menu', path: '/', opener: 'Мәзір', first: 'Еске салу' },
    { popup: 'the reading panel', path: '/qibla', opener: 'Мәтін өлшемі', first: 'Мәтінді кішірейту' },
  ])('opening $popup puts the focus on its first control, and Escape gives it back to "$opener", still in the Tab order', async ({ path, opener, first }) => {
    const { page } = await openApp(browser, '?ads=none', path);
    await page.getByTestId(path === '/' ? 'home-list' : 'topic-text').waitFor();
    await page.getByRole('button', { name: opener }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: opener }).waitFor();
    expect(await focused(page)).toBe(first);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, opener);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(opener);
  });

  it('opens the panel on the first control that works, where the smallest size leaves one unavailable', async () => {
    const { page } = await openApp(browser, '?ads=none', '/qibla');
    await page.getByTestId('topic-text').waitFor();
    await openPopup(page, 'Мәтін өлшемі');
    await page.keyboard.press('Enter');
    await page.getByText('85%').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await openPopup(page, 'Мәтін өлшемі');
    expect(await focused(page)).toBe('Мәтінді үлкейту');
  });
});
