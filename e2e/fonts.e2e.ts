import type { Page } from 'playwright-core';
import { browserForFile, homeCard } from './browser';

const browser = browserForFile();

/** The fonts the browser actually drew an element's text with, as its devtools report them. */
async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const fonts = [];
  for (const nodeId of nodeIds) fonts.push(...(await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  return fonts;
}

describe('the Kazakh text in the browser build', () => {
  it('is drawn with the bundled fonts only, the top bar titles included', async () => {
    const { page } = await browser.openApp('?ads=none');
    await page.getByTestId('home-list').waitFor();
    const bar = await fontsDrawing(page, '[role="heading"]');
    expect(bar.length).toBeGreaterThan(0);
    expect(bar.filter((font) => !font.isCustomFont)).toEqual([]);

    await homeCard(page, 'Отбасындағы ұрыс-керістің').click();
    await page.getByTestId('topic-text').waitFor();
    // The page that holds "☺", with the block that holds it on screen (a block is drawn once it comes near), and its top bar.
    await page.locator('[data-block]', { hasText: '☺' }).scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.evaluate(() => document.fonts.ready);
    const dua = await fontsDrawing(page, '[data-testid="reading-text"] [data-block], [role="heading"]');
    expect(dua.filter((font) => !font.isCustomFont)).toEqual([]);
    expect(dua.map((font) => font.familyName)).toEqual(expect.arrayContaining(['Roboto', 'Noto Emoji']));
  });
});
