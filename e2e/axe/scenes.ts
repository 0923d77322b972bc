import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { browserForFile, homeAdsLoaded, homeCard, installClock, openPopup, PHONE, setVisibility } from '../browser';
import { entries } from '../expected';
import { fakeNotifications } from '../notifications';

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 360, height: PHONE.height };
/** How long each preview ad takes to load. */
const AD_DELAY_MS = 50;

interface Scene {
  scene: string;
  path: string;
  /** Readies the page before it loads, where the scene needs it. */
  before?: (page: Page) => Promise<unknown>;
  /** Brings the scene on screen, from the page at `path`. */
  show: (page: Page) => Promise<void>;
}

/** An init script: the store holding these values as the app keeps them, before the app reads it. */
function keep(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

/** A page opened at its address (with the list beneath it), once its banner shows. */
async function pageWithBanner(page: Page) {
  await page.getByTestId('banner-slot').last().waitFor();
}

// Every screen and every popup the browser build has: a new one is one more row, in the slice
// it belongs to. Each slice is scanned in each theme by a file of its own beside this one
// (`<slice>.<theme>.e2e.ts`), so that the scans run side by side. (The privacy options entry of
// the home menu is Android's alone, and its screen test holds its roles.)
export const scenes = {
  home: [
    { scene: 'the home', path: '/', show: pageWithBanner },
    {
      scene: 'the open menu',
      path: '/',
      show: async (page) => {
        await pageWithBanner(page);
        await openPopup(page, 'Мәзір');
      },
    },
    {
      scene: 'an open interstitial',
      path: '/',
      before: installClock,
      show: async (page) => {
        await homeAdsLoaded(page, AD_DELAY_MS);
        await homeCard(page, entries[2].title).click();
        await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor();
      },
    },
    {
      scene: 'an open app-open ad',
      path: '/',
      before: installClock,
      show: async (page) => {
        await homeAdsLoaded(page, AD_DELAY_MS);
        await setVisibility(page, 'hidden');
        await setVisibility(page, 'visible');
        await page.getByRole('dialog', { name: 'App open ad' }).waitFor();
      },
    },
  ],
  topicPages: entries.map(({ page }) => ({ scene: `the ${page} page`, path: `/${page}`, show: pageWithBanner })),
  readingAndReminders: [
    {
      scene: 'the open reading panel',
      path: '/cities',
      show: async (page) => {
        await pageWithBanner(page);
        await openPopup(page, 'Мәтін өлшемі');
      },
    },
    {
      scene: 'the open contents, with the section being read marked',
      path: '/cities',
      show: async (page) => {
        await pageWithBanner(page);
        await openPopup(page, 'Мазмұны');
        await page.getByRole('dialog', { name: 'Мазмұны' }).getByRole('button').nth(5).click();
        await page.getByTestId('contents').waitFor({ state: 'detached' });
        await openPopup(page, 'Мазмұны');
        await page.getByRole('dialog', { name: 'Мазмұны' }).locator('[aria-current]').waitFor();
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
      scene: 'the counters, one of them done',
      path: '/cities',
      show: async (page) => {
        await pageWithBanner(page);
        await page.getByTestId('counter-dock').getByRole('button', { name: /: 0 \/ 1$/ }).click();
        await page.getByTestId('counter-dock').getByRole('button', { name: /: 1 \/ 1, орындалды$/ }).waitFor();
      },
    },
    {
      scene: 'the counters asking whether to set a count back to zero',
      path: '/cities',
      show: async (page) => {
        await pageWithBanner(page);
        await page.getByTestId('counter-dock').getByRole('button', { name: /: 0 \/ 1$/ }).click();
        await page.getByRole('button', { name: /^Санауды нөлге қайтару: / }).click();
        await page.getByRole('button', { name: 'Нөлге қайтару' }).waitFor();
      },
    },
    { scene: 'the reminders page', path: '/reminders', show: pageWithBanner },
    {
      scene: 'the reminders page, one after Fajr',
      path: '/reminders',
      before: (page) => page.addInitScript(keep, { 'prayer-city': { id: 'almaty' }, reminders: { morning: { on: false, hour: 7, minute: 0, mode: 'afterPrayer', offset: 15 } } }),
      show: async (page) => {
        await pageWithBanner(page);
        await page.getByText('Намаздан 15 минут кейін').waitFor();
      },
    },
    { scene: 'the prayer times page', path: '/prayerTimes', show: pageWithBanner },
    {
      scene: 'the prayer times page with its times',
      path: '/prayerTimes',
      before: (page) => page.addInitScript(keep, { 'prayer-city': { id: 'astana' } }),
      show: async (page) => {
        await pageWithBanner(page);
        await page.getByTestId('prayer-time').waitFor();
      },
    },
    {
      scene: 'the reminders page with its notice',
      path: '/reminders',
      before: (page) => page.addInitScript(fakeNotifications, 'refusing' as const),
      show: async (page) => {
        await pageWithBanner(page);
        await page.getByRole('switch', { name: 'Таңертеңгі дұғалар' }).click();
        await page.getByTestId('reminder-notice').waitFor();
      },
    },
  ],
} satisfies Record<string, Scene[]>;

/** Every violation axe finds, of any impact, with the elements it found it on. */
async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The tests of one slice of the scenes in one theme: each scene, at 360 px, has no violation of any impact. */
export function scanScenes(slice: keyof typeof scenes, colorScheme: 'light' | 'dark'): void {
  const browser = browserForFile();
  describe(`an accessibility scan (axe) at 360 px in the ${colorScheme} theme`, () => {
    it.each<Scene>(scenes[slice])('finds nothing on $scene', async ({ path, before, show }) => {
      const { page } = await browser.openApp(`?adDelay=${AD_DELAY_MS}`, path, { viewport: NARROW, colorScheme }, before);
      await show(page);
      expect(await violations(page)).toEqual([]);
    });
  });
}
