/*
 * Loads the privacy policy straight from its address, apart from the app, and checks its markup,
 * its languages, the publisher's details and how it reads on a phone. openPolicy returns the page
 * together with its HTTP response, so a test can look at what the server sent as well as at what
 * the browser made of it. The last test comes to the same page through the app's menu and goes
 * back.
 */
import { browserForFile, PHONE } from './browser';

const { readPublisherSettings } = require('../config/publisherSettings') as typeof import('../config/publisherSettings');

const browser = browserForFile();

/** The page /privacy at a phone's size, in the colour scheme asked for. */
async function openPolicy(colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ colorScheme });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Listening starts before the navigation, so errors thrown during the load are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const response = await page.goto(`${process.env.E2E_BASE_URL}/privacy`);
  return { page, response: response!, pageErrors };
}

/** Relative luminance of a CSS rgb() colour, 0 for black to 1 for white. */
function luminance(rgb: string): number {
  // Taking three numbers drops an alpha value if there is one. For rgb(20, 18, 24) the result is
  // about 0.006, which the dark scheme's bound of 0.02 accepts.
  const [r, g, b] = rgb.match(/\d+/g)!.slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

describe('the privacy policy page of the web build', () => {
  it('opens at /privacy as a static page without a single script, and reads in Kazakh first', async () => {
    const { page, response, pageErrors } = await openPolicy('light');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/html/);
    // The source is searched for a script tag, and the next check counts scripts in the live
    // document, which would also include one added after parsing.
    expect(await response.text()).not.toMatch(/<script/i);
    expect(await page.evaluate(() => document.scripts.length)).toBe(0);

    expect(await page.evaluate(() => document.documentElement.lang)).toBe('kk');
    expect(await page.locator('article').evaluateAll((articles) => articles.map((a) => a.getAttribute('lang')))).toEqual(['kk', 'ru', 'en']);
    await expect(page.getByRole('heading', { level: 1 }).first().textContent()).resolves.toBe('Құпиялылық саясаты');
    expect(await page.locator('#kk').innerText()).toContain('Қосымша сіз туралы ешқандай жеке дерек жинамайды.');
    expect(pageErrors).toEqual([]);
  });

  it('names the publisher and the contact address the build was made with', async () => {
    // The expected name and address come from this run's environment, so the tests have to run
    // with the same publisher settings as the build.
    const { name, email } = readPublisherSettings(process.env);
    const { page } = await openPolicy('light');
    const contact = page.locator('#kk').getByRole('link', { name: email });
    expect(await contact.getAttribute('href')).toBe(`mailto:${email}`);
    expect(await page.locator('#kk').innerText()).toContain(name);
  });

  // The bounds imply a contrast well above 4.5 : 1. At their limits the light scheme gives (0.9 +
  // 0.05) / (0.05 + 0.05) = 9.5, and the dark one (0.7 + 0.05) / (0.02 + 0.05), about 10.7.
  it.each([
    ['light', (background: number, text: number) => background > 0.9 && text < 0.05],
    ['dark', (background: number, text: number) => background < 0.02 && text > 0.7],
  ] as const)('reads on a phone in the %s scheme: no sideways scrolling, large enough, in contrast', async (scheme, contrasts) => {
    const { page } = await openPolicy(scheme);
    const layout = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return { scrollWidth: document.documentElement.scrollWidth, fontSize: parseFloat(body.fontSize), background: body.backgroundColor, color: body.color };
    });
    // Content that sticks out to the side would make the document wider than the screen and so
    // scrollable sideways.
    expect(layout.scrollWidth).toBeLessThanOrEqual(PHONE.width);
    expect(layout.fontSize).toBeGreaterThanOrEqual(16);
    expect(contrasts(luminance(layout.background), luminance(layout.color))).toBe(true);
  });

  it("is linked from the home screen's menu", async () => {
    const { page } = await browser.openApp('?ads=none');
    await page.getByTestId('home-list').waitFor();
    await page.getByRole('button', { name: 'Мәзір' }).click();
    await page.getByRole('menuitem', { name: 'Құпиялылық саясаты' }).click();
    await page.waitForURL('**/privacy');
    await expect(page.getByRole('heading', { level: 1 }).first().textContent()).resolves.toBe('Құпиялылық саясаты');
    await page.goBack();
    await page.getByTestId('home-list').waitFor();
  });
});
