import type { Page } from 'playwright-core';
import { browserForFile, consoleLinesWritten, homeAdsLoaded, homeCard, installClock, openPopup, pageTitle, PHONE, setVisibility } from './browser';
import { entries } from './expected';

const browser = browserForFile();

const APP_OPEN = 'AppOpenAd(ca-app-pub-3940256099942544/9257395921)';
/** The plain gap below a shown banner, before the first card. */
const BANNER_GAP = 8;
/** How long start-up waits for the ad client's report before it shows the home anyway. */
const INIT_REPORT_LIMIT_MS = 8000;
/** How long the ad client takes to report in the start-up test: past the limit. */
const INIT_DELAY_MS = 10_000;
/** How long each preview ad takes to load here. */
const AD_DELAY_MS = 50;
/** A wait that proves an absence: what would have come has had its time. */
const nothingMoreComes = (page: Page) => page.waitForTimeout(400);
const bannerFailed = (line: string) => line.startsWith('BannerAd failed to load');
/** How long after the page is shown again its return counts; what would show by then has had its time. */
const RETURN_DECIDED_AFTER_MS = 500;
/** No app-open ad comes within this long after another full-screen ad has closed. */
const FULL_SCREEN_AD_GAP_MS = 30_000;

/**
 * An init script: the share sheet of a phone's browser, which hides the page while it is up and
 * comes back from it a second later. It runs in the page, so it uses nothing from outside itself.
 */
function shareSheetHidingThePage(): void {
  const show = (state: 'hidden' | 'visible') => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const share = () => {
    show('hidden');
    return new Promise<void>((resolve) => setTimeout(() => (show('visible'), resolve()), 1000));
  };
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

async function expectBannerBox(page: Page) {
  const banner = page.getByTestId('banner-ad').last();
  await banner.waitFor();
  const box = (await banner.boundingBox())!;
  expect({ width: box.width, height: box.height }).toEqual({ width: 320, height: 100 });
  expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 0);
}

/** How far below the top bar the list starts: the banner slot's height, its gap included. */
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
    const { page } = await browser.openApp(`?adDelay=${AD_DELAY_MS}`);
    await expectBannerBox(page);
    expect(await slotHeight(page, 'home-list')).toBeCloseTo(100 + BANNER_GAP, 0);
    await homeCard(page, entries[1].title).click();
    await page.getByTestId('topic-text').waitFor();
    await expectBannerBox(page);
    expect(await page.getByTestId('banner-ad').count()).toBe(2);
  });

  it('with ads=none shows no banner and gives the slot no room, while reading works', async () => {
    const app = await browser.openApp(`?ads=none&adDelay=${AD_DELAY_MS}`);
    const { page, pageErrors } = app;
    await page.getByTestId('home-list').waitFor();
    // Each banner's failure is its last word: no retry, its slot stays as it is.
    await consoleLinesWritten(app, bannerFailed);
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    expect(await slotHeight(page, 'home-list')).toBeLessThanOrEqual(1);
    await homeCard(page, entries[6].title).click();
    await page.getByTestId('topic-text').waitFor();
    await consoleLinesWritten(app, bannerFailed, 2);
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    expect(await slotHeight(page, 'topic-text')).toBeLessThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * The distance from the banner box to the nearest thing that can be tapped, above and
 * below it. Each target counts only where it can be seen: the part of a card scrolled
 * under the list's edge is cut off by the list and takes no taps.
 */
async function tapDistances(page: Page) {
  return page.evaluate(() => {
    const banner = [...document.querySelectorAll('[data-testid="banner-slot"]')].at(-1)!.getBoundingClientRect();
    const visible = (element: Element) => {
      let rect = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        if (bottom <= top || right <= left) return undefined;
        rect = new DOMRect(left, top, right - left, bottom - top);
      }
      return rect.width > 0 && rect.height > 0 ? rect : undefined;
    };
    const targets = [...document.querySelectorAll('[role="button"], a[href], button, [tabindex="0"]')]
      // Neither the banner's own content nor a page covered by another (inert) takes a tap;
      // a text's scrolling list is a stop for the keyboard, not a target for a tap.
      .filter((element) => !element.closest('[data-testid="banner-slot"], [inert]') && !element.matches('[data-scroll-focus]'))
      .map(visible)
      .filter((rect): rect is DOMRect => rect !== undefined)
      .filter((rect) => rect.left < banner.right && rect.right > banner.left);
    const above = targets.filter((rect) => rect.top < banner.top).map((rect) => banner.top - rect.bottom);
    const below = targets.filter((rect) => rect.top >= banner.top).map((rect) => rect.top - banner.bottom);
    return { above: Math.min(...above), below: Math.min(...below), overlapping: targets.length - above.length - below.length };
  });
}

describe('banner and touch in the browser build', () => {
  it.each([
    ['the home list', -1, 'home-list'],
    ['a topic page', 2, 'topic-text'],
  ])('on %s nothing tappable sits within 8 dp of the banner, scrolled or not', async (_, entry, list) => {
    const { page } = await browser.openApp(`?adDelay=${AD_DELAY_MS}`);
    if (entry >= 0) {
      await page.getByTestId('banner-slot').waitFor();
      await homeCard(page, entries[entry]!.title).click();
      await page.getByTestId('topic-text').waitFor();
      // The first tap shows an interstitial: close it to reach the page.
      await page.getByRole('button', { name: 'Close' }).click();
    }
    await page.getByTestId('banner-slot').last().waitFor();
    // A shorter screen, so that the home list scrolls too and its cards pass under the banner.
    await page.setViewportSize({ width: PHONE.width, height: 560 });
    const scrollable = page.getByTestId(list).last();
    for (const scroll of [0, 37]) {
      if (scroll > 0) {
        const box = (await scrollable.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, scroll);
        await page.waitForFunction((element) => element!.scrollTop > 0, await scrollable.elementHandle());
      }
      await page.waitForTimeout(50);
      const { above, below, overlapping } = await tapDistances(page);
      expect(overlapping).toBe(0);
      expect(above).toBeGreaterThanOrEqual(8);
      // A topic page's text takes no taps: below its banner nothing is tappable at all.
      if (entry < 0) expect(below).toBeGreaterThanOrEqual(8);
      else expect(below).toBe(Infinity);
    }
  });
});

describe('interstitials in the browser build', () => {
  it('cover the page on the 1st and 3rd taps, not the 2nd, and closing one leaves the page that opened', async () => {
    const { page } = await browser.openApp(`?adDelay=${AD_DELAY_MS}`, '/', {}, installClock);
    await homeAdsLoaded(page, AD_DELAY_MS);
    const interstitial = page.getByTestId('interstitial-ad');
    const back = () => page.getByRole('button', { name: 'Артқа' }).click();

    await homeCard(page, entries[0].title).click();
    await interstitial.waitFor();
    expect(await interstitial.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    await page.getByRole('button', { name: 'Close' }).click();
    await interstitial.waitFor({ state: 'detached' });
    expect(await pageTitle(page).textContent()).toBe(entries[0].pageTitle);
    await back();

    await homeCard(page, entries[1].title).click();
    await page.getByTestId('topic-text').waitFor();
    await nothingMoreComes(page);
    expect(await interstitial.count()).toBe(0);
    await back();

    await homeCard(page, entries[2].title).click();
    await interstitial.waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await pageTitle(page).textContent()).toBe(entries[2].pageTitle);
  });
});

describe('app-open ads in the browser build', () => {
  it('show on return to the foreground and log exactly the lines of a show and a dismissal', async () => {
    const app = await browser.openApp(`?adDelay=${AD_DELAY_MS}`, '/', {}, installClock);
    const { page, consoleLines } = app;
    await homeAdsLoaded(page, AD_DELAY_MS);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const appOpen = page.getByTestId('app-open-ad');
    await appOpen.waitFor();
    expect(await appOpen.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    await page.getByRole('button', { name: 'Close' }).click();
    await appOpen.waitFor({ state: 'detached' });
    await consoleLinesWritten(app, (line) => line.endsWith('onAdDismissedFullScreenContent'));
    expect(consoleLines).toEqual([`${APP_OPEN} onAdShowedFullScreenContent`, `${APP_OPEN} onAdDismissedFullScreenContent`]);
  });

  it('log that nothing is cached yet when the app returns before the first ad arrived', async () => {
    const app = await browser.openApp('?adDelay=5000');
    const { page, consoleLines } = app;
    await page.getByTestId('home-list').waitFor();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await consoleLinesWritten(app, (line) => line === 'Tried to show ad before available.');
    expect(await page.getByTestId('app-open-ad').count()).toBe(0);
    expect(consoleLines).toEqual(['Tried to show ad before available.']);
  });

  it("do not show on the return from a share sheet that hid the page, and show on the next real return", async () => {
    const { page } = await browser.openApp(`?adDelay=${AD_DELAY_MS}`, '/', {}, async (page) => {
      await installClock(page);
      await page.addInitScript(shareSheetHidingThePage);
    });
    await homeAdsLoaded(page, AD_DELAY_MS);
    // The first opening brings an interstitial; the app-open ad waits its gap after it.
    await homeCard(page, entries[0].title).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(FULL_SCREEN_AD_GAP_MS);
    await openPopup(page, 'Мәтін өлшемі');
    await page.getByRole('button', { name: 'Бөлісу' }).click();
    await page.waitForFunction(() => document.visibilityState === 'visible');
    await page.clock.runFor(RETURN_DECIDED_AFTER_MS);
    await nothingMoreComes(page);
    expect(await page.getByTestId('app-open-ad').count()).toBe(0);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByTestId('app-open-ad').waitFor();
  });

  it('with ads=noshow log the failed show, and the app stays usable', async () => {
    const app = await browser.openApp(`?ads=noshow&adDelay=${AD_DELAY_MS}`, '/', {}, installClock);
    const { page, consoleLines, pageErrors } = app;
    await homeAdsLoaded(page, AD_DELAY_MS);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await consoleLinesWritten(app, (line) => line.includes('onAdFailedToShowFullScreenContent'));
    expect(consoleLines).toEqual([
      `${APP_OPEN} onAdFailedToShowFullScreenContent: AdError(code: 1, message: The preview network is set to ads=noshow)`,
    ]);
    await homeCard(page, entries[3].title).click();
    await page.getByTestId('topic-text').waitFor();
    // The refused show says nothing: only an absence tells.
    await nothingMoreComes(page);
    expect(await page.getByTestId('interstitial-ad').count()).toBe(0);
    expect(await pageTitle(page).textContent()).toBe(entries[3].pageTitle);
    expect(pageErrors).toEqual([]);
  });
});

describe('start-up without the ad client\'s report', () => {
  it('shows the home once the limit has passed, and the ads asked for meanwhile once the report comes', async () => {
    // The limit and the report come on the page's clock, which the test runs on; the page notes
    // when the list and the first banner appear, on the same clock.
    const { page, pageErrors } = await browser.openApp(`?initDelay=${INIT_DELAY_MS}&adDelay=${AD_DELAY_MS}`, '/', {}, async (page) => {
      await page.clock.install();
      // After the clock's own script, so that it reads the page's clock.
      await page.context().addInitScript(() => {
        const start = performance.now();
        const shownAt: Record<string, number> = {};
        Object.assign(window, { shownAt });
        new MutationObserver(() => {
          for (const id of ['home-list', 'banner-ad']) {
            if (shownAt[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) shownAt[id] = performance.now() - start;
          }
        }).observe(document, { childList: true, subtree: true });
      });
    });
    /** When each appeared, in ms since the page started. */
    const shownAt = () => page.evaluate(() => (window as unknown as { shownAt: Record<'home-list' | 'banner-ad', number | undefined> }).shownAt);

    await page.clock.runFor(INIT_REPORT_LIMIT_MS);
    await page.getByTestId('home-list').waitFor();
    expect((await shownAt())['home-list']).toBeGreaterThanOrEqual(INIT_REPORT_LIMIT_MS);
    expect((await shownAt())['home-list']).toBeLessThan(INIT_DELAY_MS);
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    await page.clock.runFor(INIT_DELAY_MS - INIT_REPORT_LIMIT_MS);
    await page.getByTestId('banner-ad').waitFor();
    expect((await shownAt())['banner-ad']).toBeGreaterThanOrEqual(INIT_DELAY_MS);
    expect(pageErrors).toEqual([]);
  });
});
