/*
 * Drives the contents dialog of the long topic pages in a real browser and checks its entries, its
 * focus and where a chosen section lands in the scrolling text. The expected titles and line
 * numbers come from running the section functions on the text read from the page's source file. A
 * test usually opens a page at a given text size, chooses a section by its title, then measures
 * where that section's first line stands. The measuring comes after the dialog has gone, and it
 * waits for the list to stop moving before it reads any position.
 */
import type { Page } from 'playwright-core';
import { manners } from '../src/reading/sections/manners';
import { occasions } from '../src/reading/sections/occasions';
import { remembrances } from '../src/reading/sections/remembrances';
import { browserForFile, focusedName, gotoTopicPage, openPopup } from './browser';
import { topicText } from './expected';

const browser = browserForFile();

/**
 * The keys serve both as the page's address and as the name of its source file, so a key must
 * match both. The tests that run over the keys take in a page added here by themselves.
 */
const withSections = { namaz: occasions, names: manners, cities: remembrances };
type WithSections = keyof typeof withSections;
/**
 * A section's `line` is a zero-based index into the text split at line feeds, which is how the
 * tests below look up its first line.
 */
const sectionsOf = (name: WithSections) => withSections[name](topicText(name));

/** A page opened at its address, at the reader's size `scale`, once its text and fonts are there. */
async function open(name: string, scale = 1): Promise<Page> {
  const context = await browser.newContext();
  // An init script runs before the page's own scripts, so the size is already stored when the app
  // first reads it. The scale is passed as an argument because the function runs in the browser
  // and cannot see this one's variables.
  await context.addInitScript((textScale) => localStorage.setItem('reading-preferences', JSON.stringify({ textScale, theme: 'system' })), scale);
  const page = await context.newPage();
  await gotoTopicPage(page, name);
  return page;
}

const contents = (page: Page) => page.getByRole('dialog', { name: 'Мазмұны' });

/** Chooses the section titled `title` in the contents, and waits until the dialog has gone. */
async function choose(page: Page, title: string) {
  await openPopup(page, 'Мазмұны');
  await contents(page).getByRole('button', { name: title, exact: true }).click();
  // Waits for the dialog to leave the document, so that the focus and the list are then measured
  // without it.
  await page.getByTestId('contents').waitFor({ state: 'detached' });
}

/**
 * Once the list has stopped moving: how far the line `line` of the text stands below the
 * top of the list, whether the list is at its very end, and the text of what has the focus.
 */
function whereLineIs(page: Page, line: string) {
  return page.getByTestId('topic-text').evaluate(async (list, wanted) => {
    // Two animation frames, one inside the other: the second callback runs only after the frame of
    // the first has been laid out, so its scrolling has taken effect.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Ends after four readings in a row that equal the one before, or after 60 turns. The -1 makes
    // the first reading count as a change. With readings 0, 500, 900, 900, 900, 900, 900 the first
    // 900 sets `steady` to 0 and the fifth brings it to 4.
    for (let i = 0, before = -1, steady = 0; i < 60 && steady < 4; i++, before = list.scrollTop) {
      await frame();
      steady = list.scrollTop === before ? steady + 1 : 0;
    }
    // The whole line must match, not a part of it, and the first such block is taken. If no block
    // holds the line, the next step throws and the test fails.
    const block = [...list.querySelectorAll('[data-block]')].find((b) => b.textContent!.split('\n').includes(wanted))!;
    // The line's own top: the block's, past the empty lines the block may open with.
    const before = block.textContent!.split('\n').indexOf(wanted);
    // With one empty line before the wanted one and a line height of 30px, the line stands 30 px
    // below the block's top. This holds because empty lines never wrap.
    const top = block.getBoundingClientRect().top + before * parseFloat(getComputedStyle(block).lineHeight);
    // The end is judged with a pixel to spare, because scrollTop can be a fraction while the two
    // heights are rounded. `focused` is null unless the block itself has the focus.
    return {
      gap: Math.round(top - list.getBoundingClientRect().top),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      focused: document.activeElement === block ? { role: block.getAttribute('role'), level: block.getAttribute('aria-level') } : null,
    };
  }, line);
}

describe('the contents of a long page, in the browser', () => {
  it.each(Object.keys(withSections) as WithSections[])('of %s is a dialog "Мазмұны" of its sections in order, the focus on the first', async (name) => {
    const page = await open(name);
    await openPopup(page, 'Мазмұны');
    const titles = sectionsOf(name).map((section) => section.title);
    // Compares every button in the dialog, in document order, so an extra button there would fail
    // as surely as a missing section.
    expect(await contents(page).getByRole('button').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label')))).toEqual(titles);
    expect(await contents(page).getByRole('heading').textContent()).toBe('Мазмұны');
    expect(await focusedName(page)).toBe(titles[0]);
    // Nothing is marked at the top of the page, before the first section.
    expect(await contents(page).locator('[aria-current]').count()).toBe(0);
    // Escape must close the dialog and hand the focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await page.getByTestId('contents').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Мазмұны');
  });

  it.each(['dua', 'quran', 'woman', 'qibla'])('is not there on %s, whose text has no sections', async (name) => {
    const page = await open(name);
    // `count()` does not wait, so a zero could just mean that the bar is not drawn yet. Waiting
    // for the text size button first makes the zero below mean something.
    await page.getByRole('button', { name: 'Мәтін өлшемі' }).waitFor();
    expect(await page.getByRole('button', { name: 'Мазмұны' }).count()).toBe(0);
    expect(await page.getByTestId('reading-text').getByRole('heading').count()).toBe(0);
  });

  it.each(Object.keys(withSections) as WithSections[])("makes the first lines of %s's sections headings, one level below the title, in a text still as stored", async (name) => {
    const page = await open(name);
    const lines = topicText(name).split('\n');
    const headings = page.getByTestId('reading-text').getByRole('heading', { level: 2 });
    // Both sides are trimmed, since a heading's block may also hold the line breaks around its
    // line. The check after this one trims nothing: the headings may not add or drop a single
    // character of the text.
    expect((await headings.allTextContents()).map((text) => text.trim())).toEqual(sectionsOf(name).map((section) => lines[section.line]!.trim()));
    expect(await page.getByTestId('reading-text').textContent()).toBe(topicText(name));
  });

  // Each row is a size, a page and a section's index. The section needs enough text after it to
  // fill the list at that size, because the test also expects the list not to be at its end.
  it.each([
    [0.85, 'cities', 0],
    [0.85, 'cities', 9],
    [0.85, 'namaz', 8],
    [1.6, 'cities', 4],
    [1.6, 'cities', 13],
    [1.6, 'names', 9],
  ] as const)('at %s of the size brings the first line of %s’s section %i to the top of the text and gives it the focus', async (scale, name, section) => {
    const page = await open(name, scale);
    const { title, line } = sectionsOf(name)[section]!;
    await choose(page, title);
    const where = await whereLineIs(page, topicText(name).split('\n')[line]!);
    // A pixel either way is allowed, as scroll positions and line heights need not be whole
    // numbers.
    expect(Math.abs(where.gap)).toBeLessThanOrEqual(1);
    expect(where.atEnd).toBe(false);
    expect(where.focused).toEqual({ role: 'heading', level: '2' });
  });

  it('brings the last section as high as the text goes, with the list at its end', async () => {
    // At this small size the text after the last heading does not fill the list, so scrolling
    // stops before the heading reaches the top. That is why the gap is not checked here.
    const page = await open('cities', 0.85);
    const last = sectionsOf('cities').at(-1)!;
    await choose(page, last.title);
    const where = await whereLineIs(page, topicText('cities').split('\n')[last.line]!);
    expect(where.atEnd).toBe(true);
    expect(where.focused).toEqual({ role: 'heading', level: '2' });
  });

  it('marks the section being read when it opens again, in view and with the focus, wherever the reader took the text', async () => {
    const page = await open('cities', 1.6);
    const sections = sectionsOf('cities');
    // Opens the contents, reads the marked entry and closes them again, so it can be called after
    // each move through the text.
    const marked = async () => {
      await openPopup(page, 'Мазмұны');
      const current = contents(page).locator('[aria-current="location"]');
      // In view means that the entry's whole box lies inside the box of the scrolling list; an
      // entry cut off at an edge gives false.
      const inView = await current.evaluate((entry) => {
        const list = entry.closest('[data-testid="contents-list"]')!.getBoundingClientRect();
        const box = entry.getBoundingClientRect();
        return box.top >= list.top && box.bottom <= list.bottom;
      });
      // Read while the dialog is still open, since Escape removes the entry and moves the focus.
      // The count covers any `aria-current` value, so a second mark of another kind would show
      // too.
      const found = { label: await current.getAttribute('aria-label'), count: await contents(page).locator('[aria-current]').count(), inView, focused: await focusedName(page) };
      await page.keyboard.press('Escape');
      await page.getByTestId('contents').waitFor({ state: 'detached' });
      return found;
    };
    await choose(page, sections[12]!.title);
    expect(await marked()).toEqual({ label: sections[12]!.title, count: 1, inView: true, focused: sections[12]!.title });
    // The reader scrolls back up, into the middle of the fourth section.
    const heading = page.getByTestId('reading-text').getByRole('heading').nth(3);
    await heading.evaluate((block) => {
      const list = block.closest('[data-testid="topic-text"]')!;
      // The difference of the two tops would bring the heading to the list's top edge. The extra
      // 200 px carries it above the edge, so the section must be recognised by its text and not by
      // a heading in sight.
      list.scrollTop += block.getBoundingClientRect().top - list.getBoundingClientRect().top + 200;
    });
    // The tracking of the reader's place follows the scrolling a moment later, so it gets time to
    // catch up before the contents open.
    await page.waitForTimeout(400);
    expect(await marked()).toEqual({ label: sections[3]!.title, count: 1, inView: true, focused: sections[3]!.title });
  });

  it('takes the keyboard: its button and a section each taken with Enter, the sections reached with Tab', async () => {
    const page = await open('namaz');
    const sections = sectionsOf('namaz');
    await page.getByRole('button', { name: 'Мазмұны' }).focus();
    await page.keyboard.press('Enter');
    await contents(page).waitFor();
    // The focus starts on the first section, so two Tabs lead to the third, index 2.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(sections[2]!.title);
    await page.keyboard.press('Enter');
    await page.getByTestId('contents').waitFor({ state: 'detached' });
    const where = await whereLineIs(page, topicText('namaz').split('\n')[sections[2]!.line]!);
    expect(Math.abs(where.gap)).toBeLessThanOrEqual(1);
    expect(where.focused).toEqual({ role: 'heading', level: '2' });
    // The focus ring shows for the keyboard on the heading it came to.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
  });
});
