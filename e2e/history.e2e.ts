/*
 * Checks that page addresses and the browser history agree: the query string stays through every
 * move, and a page opened directly still has the home list behind it. After each move the tests
 * wait for the topic text to appear or go before they read the address.
 */
import { browserForFile, homeCard, pageTitle } from './browser';

const browser = browserForFile();

/**
 * Leaves out the origin, because the test server's port is picked anew for each run.
 */
const address = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

describe('addresses and the browser history', () => {
  it('keeps the query across pages, back, forward and reload', async () => {
    const { page, pageErrors } = await browser.openApp('?ads=none&adDelay=50');
    await homeCard(page, 'Сапар').click();
    await page.getByTestId('topic-text').waitFor();
    expect(address(page.url())).toBe('/qibla?ads=none&adDelay=50');

    await page.reload();
    await page.getByTestId('topic-text').waitFor();
    expect(await pageTitle(page).textContent()).toBe('Сапар');
    // Going back after a reload shows that the history entry for the list outlives the page's
    // restart.
    await page.goBack();
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
    expect(address(page.url())).toBe('/?ads=none&adDelay=50');

    await page.goForward();
    await page.getByTestId('topic-text').waitFor();
    expect(address(page.url())).toBe('/qibla?ads=none&adDelay=50');
    // The preview settings still hold: no banner on a page reached through the history either.
    await page.waitForTimeout(300);
    // `count()` does not wait, so the pause before it, longer than the 50 ms ad delay, gives a
    // banner time to appear.
    expect(await page.getByTestId('banner-ad').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('puts the list beneath a page opened from its address', async () => {
    const { page } = await browser.openApp('?ads=none', '/cities');
    await page.getByTestId('topic-text').waitFor();
    await page.goBack();
    await page.getByTestId('home-list').waitFor();
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
    expect(address(page.url())).toBe('/?ads=none');
  });
});
