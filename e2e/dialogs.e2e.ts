/*
 * Tests the preview ads of the browser build as modal dialogs, and the warnings for preview
 * settings in the address that cannot be understood. The ad tests start from an app whose first
 * ads have loaded under an installed clock. One kind of ad is then brought up by tapping a home
 * card, the other by hiding and showing the page. Each test closes the ad in its own way, by
 * Escape, the browser's back or Enter, and checks which page is left and where the focus went.
 */
import type { Page } from 'playwright-core';
import { browserForFile, focusedName as focused, homeAdsLoaded, homeCard, installClock, pageTitle, setVisibility } from './browser';
import { entries } from './expected';

const browser = browserForFile();

/** The app with its first interstitial and app-open ad loaded. */
async function appWithAdsReady() {
  // The same 100 ms goes into the address and to `homeAdsLoaded`, so change the two together.
  const app = await browser.openApp('?adDelay=100', '/', {}, installClock);
  await homeAdsLoaded(app.page, 100);
  return app;
}

/**
 * Needs an ad that has already loaded, so it comes after `appWithAdsReady`. The tapped page opens
 * behind the ad.
 */
async function openWithInterstitial(page: Page) {
  await homeCard(page, entries[2]!.title).click();
  await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor();
}

describe('a full-screen preview ad in the browser build', () => {
  it('is a modal dialog: the focus goes to Close and stays there, the page beneath is out of reach, Escape closes it', async () => {
    const { page } = await appWithAdsReady();
    await openWithInterstitial(page);
    expect(await page.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    expect(await focused(page)).toBe('Close');
    // Close is the dialog's only stop, so each Tab must come round to it again; the Shift+Tab
    // below checks the other direction.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('Close');
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Close');
    // The back control under the ad takes no click either.
    expect(await page.getByRole('button', { name: 'Артқа' }).evaluate((back) => back.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await pageTitle(page).textContent()).toBe(entries[2]!.pageTitle);
    // The page that opened behind the ad now has the focus, so the keys scroll its text.
    expect(await focused(page)).toBe('topic-text');
  });

  it('closes on the browser back, and leaves the page the tap opened', async () => {
    const { page } = await appWithAdsReady();
    await openWithInterstitial(page);
    // This step back is used up by the ad: the address must still be the tapped page's.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(`/${entries[2]!.page}`);
    expect(await page.getByTestId('topic-text').isVisible()).toBe(true);
    // The next back is the page's own again.
    await page.goBack();
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
  });

  it('as an app-open ad, keeps the home cards out of reach, and gives the focus back where it was', async () => {
    const { page } = await appWithAdsReady();
    await homeCard(page, 'Сапар').focus();
    // Going hidden and then visible stands for leaving the app and returning, which is what brings
    // up the app-open ad. The card was focused beforehand so that the return of the focus can be
    // checked.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.getByRole('dialog', { name: 'App open ad' }).waitFor();
    // If Tab got out of the ad to a card, Enter would open that card's page, and the count of
    // topic texts below would not be zero.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Enter closed the ad, not a card under it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('topic-text').count()).toBe(0);
    expect(await focused(page)).toMatch(/^Сапар/);
  });
});

describe('preview settings in the address', () => {
  it('keep their defaults when not understood, and say so once in the console, naming each', async () => {
    const { page, consoleLines } = await browser.openApp('?ads=garbage&adDelay=-5');
    await page.getByTestId('home-list').waitFor();
    // A banner appearing shows that the unknown `ads` value really fell back to `fill`, and did
    // not just produce a warning.
    await page.getByTestId('banner-ad').first().waitFor();
    const warnings = consoleLines.filter((line) => line.startsWith('Preview network:'));
    // The whole list is compared, so a warning given twice fails as well as a missing one.
    expect(warnings).toEqual([
      'Preview network: ads="garbage" is not understood; it takes fill, none, noshow. Using fill.',
      'Preview network: adDelay="-5" is not understood; it takes a whole number of milliseconds from 0 to 9999999. Using 300.',
    ]);
  });
});
