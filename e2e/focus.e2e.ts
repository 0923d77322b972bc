/*
 * Tests the keyboard and the focus in the browser build: reaching a card with Tab, scrolling the
 * page it opens, getting the focus back, and the look of the focus ring. The last test records the
 * focus frame by frame inside the page, because a check from outside could come too late to see
 * the order of events.
 */
import type { Page } from 'playwright-core';
import { browserForFile, focusedName as focused, homeCard } from './browser';

const browser = browserForFile();

/** Tabs until the card whose label starts with `title` has the focus. */
async function tabTo(page: Page, title: string) {
  // Twelve presses are the limit, so a card out of reach ends in a clear error and not in an
  // endless loop.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.startsWith(title)) return;
  }
  throw new Error(`Tab never reached "${title}"`);
}

describe('the keyboard in the browser build', () => {
  it('scrolls a page at once after it opens, and gives the focus back to its card after back', async () => {
    const { page } = await browser.openApp('?ads=none');
    await page.getByTestId('home-list').waitFor();
    await tabTo(page, 'Таңертең және кешке');
    await page.keyboard.press('Enter');
    await page.getByTestId('topic-text').waitFor();
    expect(await focused(page)).toBe('topic-text');

    await page.keyboard.press('PageDown');
    // Scrolling by key takes effect after the press has returned, so the test waits for the
    // position to change.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="topic-text"]')!.scrollTop > 0);

    await page.goBack();
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatch(/^Таңертең және кешке/);
  });

  it('shows a 2 px light focus ring on the back control over the dark blue bar', async () => {
    const { page } = await browser.openApp('?ads=none', '/qibla');
    await page.getByTestId('topic-text').waitFor();
    // The text has the focus when the page opens, so going backwards leads towards the bar; the
    // loop below tabs on if that did not land on the back control. Moving by keyboard also matters
    // because browsers may show a focus ring only then.
    await page.keyboard.press('Shift+Tab');
    const back = page.getByRole('button', { name: 'Артқа' });
    for (let i = 0; i < 5 && !(await back.evaluate((el) => el === document.activeElement)); i += 1) await page.keyboard.press('Tab');
    const ring = await back.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(255, 255, 255)' });
  });

  it('moves the focus to a page that opens only after the frame that first shows it', async () => {
    const { page } = await browser.openApp('?ads=none');
    await page.getByTestId('home-list').waitFor();
    // At each frame, before it is drawn: whether the page's list is there, and has the focus.
    await page.evaluate(() => {
      // The same array is put on `window`, so what the frames add later can be read by a separate
      // call.
      const frames: boolean[] = [];
      Object.assign(window, { focusAtFrames: frames });
      const frame = () => {
        const list = document.querySelector('[data-testid="topic-text"]');
        if (list) frames.push(document.activeElement === list);
        // Goes on asking for frames until two have been recorded with the list present. It is
        // started before the tap so that the list's first frame is not missed.
        if (frames.length < 2) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await homeCard(page, 'Сапар').click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'topic-text');
    // Entry 0 is the first frame in which the list existed. It must be false, while the wait above
    // has shown that the focus did arrive.
    expect(await page.evaluate(() => (window as unknown as { focusAtFrames: boolean[] }).focusAtFrames[0])).toBe(false);
  });
});
