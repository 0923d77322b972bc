import type { Browser, Page } from 'playwright-core';
import { homeCard, launchBrowser, openApp, PHONE, setVisibility } from './browser';
import { entries } from './expected';

let browser: Browser;
beforeAll(async () => void (browser = await launchBrowser()));
afterAll(async () => browser?.close());

const APP_OPEN = 'AppOpenAd(ca-app-pub-3940256099942544/9257395921)';
const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

async function expectBannerBox(page: Page) {
  const banner = page.getByTestId('banner-ad').last();
  await banner.waitFor();
  const box = (await banner.boundingBox())!;
  expect({ width: box.width, height: box.height }).toEqual({ width: 320, height: 100 });
  expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 0);
}

/** How far below the top bar the list starts: the banner slot's height. */
async function slotHeight(page: Page, listTestId: string) {
  return page.evaluate((id) => {
    const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)!;
    const headers = [...document.querySelectorAll('[role="heading"]')];
    const bar = headers.at(-1)!.closest('[role="heading"]')!.parentElement!.parentElement!;
    return list.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
  }, listTestId);
}

describe('banners in the browser build', () => {
  it('shows a 320 × 100 banner, centred, on the home list and on each page opened', async () => {
    const { page } = await openApp(browser, '?adDelay=50');
    await expectBannerBox(page);
    expect(await slotHeight(page, 'home-list')).toBeCloseTo(100, 0);
    await homeCard(page, entries[1].title).click();
    await page.getByTestId('topic-text').waitFor();
    await expectBannerBox(page);
    expect(await page.getByTestId('banner-ad').count()).toBe(2);
  });

  it('with ads=none shows no banner and gives the slot no room, while reading works', async () => {
    const { page, pageErrors } = await openApp(browser, '?ads=none&adDelay=50');
    await page.getByTestId('home-list').waitFor();
    await settle(page);
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    expect(await slotHeight(page, 'home-list')).toBeLessThanOrEqual(1);
    await homeCard(page, entries[6].title).click();
    await page.getByTestId('topic-text').waitFor();
    await settle(page);
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    expect(await slotHeight(page, 'topic-text')).toBeLessThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('interstitials in the browser build', () => {
  it('cover the page on the 1st and 3rd taps, not the 2nd, and closing one leaves the page that opened', async () => {
    const { page } = await openApp(browser, '?adDelay=50');
    await page.getByTestId('home-list').waitFor();
    await settle(page);
    const interstitial = page.getByTestId('interstitial-ad');
    const back = () => page.getByRole('button', { name: 'Артқа' }).click();

    await homeCard(page, entries[0].title).click();
    await interstitial.waitFor();
    expect(await interstitial.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    await page.getByRole('button', { name: 'Close' }).click();
    await interstitial.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading').last().textContent()).toBe(entries[0].pageTitle);
    await back();

    await homeCard(page, entries[1].title).click();
    await page.getByTestId('topic-text').waitFor();
    await settle(page);
    expect(await interstitial.count()).toBe(0);
    await back();

    await homeCard(page, entries[2].title).click();
    await interstitial.waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await page.getByRole('heading').last().textContent()).toBe(entries[2].pageTitle);
  });
});

describe('app-open ads in the browser build', () => {
  it('show on return to the foreground and log exactly the lines of a show and a dismissal', async () => {
    const { page, consoleLines } = await openApp(browser, '?adDelay=50');
    await page.getByTestId('home-list').waitFor();
    await settle(page);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const appOpen = page.getByTestId('app-open-ad');
    await appOpen.waitFor();
    expect(await appOpen.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    await page.getByRole('button', { name: 'Close' }).click();
    await appOpen.waitFor({ state: 'detached' });
    await settle(page);
    expect(consoleLines).toEqual([`${APP_OPEN} onAdShowedFullScreenContent`, `${APP_OPEN} onAdDismissedFullScreenContent`]);
  });

  it('log that nothing is cached yet when the app returns before the first ad arrived', async () => {
    const { page, consoleLines } = await openApp(browser, '?adDelay=5000');
    await page.getByTestId('home-list').waitFor();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await settle(page);
    expect(await page.getByTestId('app-open-ad').count()).toBe(0);
    expect(consoleLines).toEqual(['Tried to show ad before available.']);
  });

  it('with ads=noshow log the failed show, and the app stays usable', async () => {
    const { page, consoleLines, pageErrors } = await openApp(browser, '?ads=noshow&adDelay=50');
    await page.getByTestId('home-list').waitFor();
    await settle(page);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await settle(page);
    expect(consoleLines).toEqual([
      `${APP_OPEN} onAdFailedToShowFullScreenContent: AdError(code: 1, message: The preview network is set to ads=noshow)`,
    ]);
    await homeCard(page, entries[3].title).click();
    await page.getByTestId('topic-text').waitFor();
    await settle(page);
    expect(await page.getByTestId('interstitial-ad').count()).toBe(0);
    expect(await page.getByRole('heading').last().textContent()).toBe(entries[3].pageTitle);
    expect(pageErrors).toEqual([]);
  });
});
