/*
 * Follows a reader through the app: the blank start, the home list, each entry read to its last
 * line, and both ways back. The expected titles and texts come from ./expected, and the shown text
 * is compared with them character for character. scrollToEnd supplies the measurements that tell
 * whether the end of a text can really be reached on screen.
 */
import type { Page } from 'playwright-core';
import { browserForFile, homeCard, pageTitle, scrollTextToEnd } from './browser';
import { entries, topicText } from './expected';

const browser = browserForFile();

/** Scrolls the topic text to its end and measures where its last words and its card end. */
async function scrollToEnd(page: Page) {
  await scrollTextToEnd(page);
  return page.getByTestId('topic-text').evaluate(async (list) => {
    const text = list.querySelector('[data-testid="reading-text"]')!;
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    let lastWords: Text | undefined;
    // The loop keeps the last text node that holds more than white space, because a text may end
    // in lines of spaces and the last node need not hold its last words.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (/\S/.test(node.textContent ?? '')) lastWords = node as Text;
    const range = document.createRange();
    const content = lastWords!.textContent!;
    // This is where the trailing white space begins, or the full length if there is none. For "сөз
    // \n" it is 3, so the range covers character 2, the "з", and its box gives the bottom of the
    // last visible line.
    const end = content.search(/\s*$/);
    range.setStart(lastWords!, end - 1);
    range.setEnd(lastWords!, end);
    const list_ = list.getBoundingClientRect();
    return {
      scrolled: list.scrollTop,
      scrollable: list.scrollHeight > list.clientHeight,
      atEnd: Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) <= 1,
      lastWordsBottom: range.getBoundingClientRect().bottom,
      textBottom: text.getBoundingClientRect().bottom,
      listBottom: list_.bottom,
      listTop: list_.top,
      lineHeight: parseFloat(getComputedStyle(text).lineHeight),
      whiteSpace: getComputedStyle(text).whiteSpace,
    };
  });
}

describe('the reading app in the browser', () => {
  it('stays blank until the ad client has reported, then shows the home list', async () => {
    const { page } = await browser.openApp('?initDelay=1500');
    // 700 ms is well inside the 1500 ms delay, so the page is looked at while the ad client has
    // yet to report.
    await page.waitForTimeout(700);
    expect((await page.evaluate(() => document.body.innerText)).trim()).toBe('');
    await page.getByText('Нұрдафта').first().waitFor();
    // performance.now() counts from the start of the navigation, so text on screen before the
    // delay was over would usually show here as a smaller number.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(1500);
  });

  it('shows the seven entries in order, each a button with its title and subtitle', async () => {
    const { page } = await browser.openApp();
    await page.getByText('Нұрдафта').first().waitFor();
    const labels = await page.getByTestId('home-list').getByRole('button').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    // An entry without a subtitle is labelled with its title alone, with no full stop after it.
    expect(labels).toEqual(entries.map(({ title, subtitle }) => (subtitle ? `${title}. ${subtitle}` : title)));
    for (const card of await page.getByTestId('home-list').getByRole('button').all()) {
      expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(88);
    }
  });

  it.each(entries.map((entry) => [entry.page, entry] as const))('opens %s and reads it from the first line to the last', async (name, entry) => {
    const { page, pageErrors } = await browser.openApp('?ads=none');
    await homeCard(page, entry.title).click();
    await page.getByTestId('topic-text').waitFor();
    expect(await pageTitle(page).textContent()).toBe(entry.pageTitle);
    expect(new URL(page.url()).pathname).toBe(`/${name}`);

    const text = topicText(name);
    const shown = await page.getByTestId('topic-text').evaluate((list) => (list.textContent ?? ''));
    // textContent ignores styling and layout, so this compares the stored characters themselves,
    // spaces and line feeds included. That the spaces also show on screen is left to the
    // white-space check below.
    expect(shown).toBe(text);

    const end = await scrollToEnd(page);
    expect(end.whiteSpace).toBe('pre-wrap');
    expect(end.atEnd).toBe(true);
    // A short text may fit on the screen and have nowhere to scroll, so movement is asked only of
    // long ones.
    if (text.length > 3000) expect(end.scrolled).toBeGreaterThan(0);
    expect(end.textBottom).toBeLessThanOrEqual(end.listBottom + 1);
    // The lines of spaces after the last words keep their room on screen.
    const trailingLines = (text.match(/\n[ \n]*$/)?.[0].match(/\n/g)?.length ?? 0) - 1;
    // The first of the closing line feeds only ends the last line of words, hence the 1 taken off
    // above. A text ending in "\n \n \n" has 3 line feeds and 2 spare lines; at a line height of
    // 30 px they need 2 × 30 × 0.9 = 54 px. With no line feed at the end the count is -1, which
    // Math.max turns into 0.
    expect(end.textBottom - end.lastWordsBottom).toBeGreaterThanOrEqual(Math.max(0, trailingLines) * end.lineHeight * 0.9);
    expect(pageErrors).toEqual([]);
  });

  it('returns to the list with the header back control and with the browser back button', async () => {
    const { page } = await browser.openApp('?ads=none');
    await homeCard(page, 'Сапар').click();
    await page.getByTestId('topic-text').waitFor();
    await page.getByRole('button', { name: 'Артқа' }).click();
    await page.getByTestId('home-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('topic-text').count()).resolves.toBe(0);

    await homeCard(page, 'құлшылық').click();
    await page.getByTestId('topic-text').waitFor();
    await page.goBack();
    // The topic text has to leave the document, not just be covered, before the home list is
    // checked.
    await page.getByTestId('topic-text').waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-list').isVisible()).toBe(true);
  });
});
