/*
 * Opens one topic page from the home list while the request for its code is intercepted, once held
 * open and once aborted. Each test sets its route before tapping the card, because the request is
 * made on the way to the page and a later route would miss it.
 */
import { browserForFile, homeCard, pageTitle } from './browser';

const browser = browserForFile();

const QIBLA_CODE = '**/_expo/static/js/web/topicPages-*.js';

describe("a page whose code is slow or fails to come", () => {
  it('shows its top bar with the title and back control at once, and the text when the code arrives', async () => {
    const { page } = await browser.openApp('?ads=none');
    // The code is held back until the top bar has shown without it.
    let letCodeCome = () => {};
    // The promise's resolve is handed out, so the test and not a timer decides when the held
    // request goes on.
    const codeLetCome = new Promise<void>((resolve) => (letCodeCome = resolve));
    await page.route(QIBLA_CODE, async (route) => {
      await codeLetCome;
      await route.continue();
    });
    await page.getByTestId('home-list').waitFor();
    await homeCard(page, 'Сапар').click();
    await page.getByRole('heading', { name: 'Сапар' }).waitFor();
    expect(await page.getByRole('button', { name: 'Артқа' }).isVisible()).toBe(true);
    // The request is still held here, so the heading and back control above came without the code.
    expect(await page.getByTestId('topic-text').count()).toBe(0);
    letCodeCome();
    await page.getByTestId('topic-text').waitFor();
  });

  it('says so in Kazakh with a retry when the code fails, and the retry opens the page', async () => {
    const { page, pageErrors } = await browser.openApp('?ads=none');
    await page.route(QIBLA_CODE, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('home-list').waitFor();
    await homeCard(page, 'Сапар').click();
    await page.getByText('Бұл бет жүктелмеді', { exact: false }).waitFor();
    expect(await pageTitle(page).textContent()).toBe('Сапар');

    // The retry asks for the same address and would be aborted again with the route still in
    // place.
    await page.unroute(QIBLA_CODE);
    await page.getByRole('button', { name: 'Қайталау' }).click();
    await page.getByTestId('topic-text').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
