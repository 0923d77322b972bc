/*
 * Tests the counters on the morning and evening page: counting by click and key, what is
 * announced, what survives a reload, and that the text and the list's layout stay as they were.
 * Most tests open the page with a fixed clock, since the time decides whether the morning or the
 * evening remembrances are counted. They read a count from the accessible label of the dock's
 * button, in the form "name: count / target". After a press they often wait for its announcement,
 * which shows that the press was handled before the next step.
 */
import type { Page } from 'playwright-core';
import { browserForFile, homeCard } from './browser';
import { entries, topicText } from './expected';

const browser = browserForFile();

// 10 March 2026 on the phone's clock, with no city chosen: the morning runs from 00:00 to 12:00, the evening from 12:00.
const MORNING = new Date('2026-03-10T09:00:00');
/**
 * Two minutes before noon and one minute after it, so the pair stands close on either side of the
 * change of period. The strings carry no zone and so are read as local time.
 */
const LATE_MORNING = new Date('2026-03-10T11:58:00');
const AFTERNOON = new Date('2026-03-10T12:01:00');

/** The morning and evening page at `now` on the page's clock, with its counters up. */
async function openCounters(now = MORNING) {
  // The clipboard permissions are for the copy test, which reads back what the page put there.
  const app = await browser.openApp('?ads=none', '/cities', { permissions: ['clipboard-read', 'clipboard-write'] }, (page) => page.clock.setFixedTime(now));
  await app.page.getByTestId('counter-dock').waitFor();
  return app;
}

/**
 * The digits tell the counter from the reset button beside it, whose label has a colon but no
 * count. The pattern has no end anchor, so it still matches once the label goes on after the
 * target.
 */
const counter = (page: Page) => page.getByTestId('counter-dock').getByRole('button', { name: /: \d+ \/ \d+/ });
const counterName = (page: Page) => counter(page).getAttribute('aria-label');
const progress = (page: Page) => page.getByTestId('counting-progress').textContent();
/** What the screen reader was told last, once it has been told `text`. */
const heard = (page: Page, text: string) => page.getByTestId('announcement').filter({ hasText: text }).waitFor({ state: 'attached' });

/** Scrolls the list until the remembrance that begins with `opening` is the one the dock counts. */
async function readUpTo(page: Page, opening: string) {
  // Repeated three times, with a rendered frame after each, so that a change of layout caused by
  // one scroll is corrected by the next.
  await page.getByTestId('topic-text').evaluate(async (list, words) => {
    for (let i = 0; i < 3; i++) {
      // The stored remembrance opens with a quotation mark, so the words are looked for right
      // after one.
      const block = [...list.querySelectorAll<HTMLElement>('[data-block]')].find((each) => each.textContent!.startsWith(`"${words}`))!;
      list.scrollTop += block.getBoundingClientRect().top - list.getBoundingClientRect().top - 0.4 * list.clientHeight + 4;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  }, opening);
  // The dock follows the list's scrolling as the place does, a moment after it.
  await page.getByTestId('counter-dock').getByRole('button', { name: new RegExp(`^${opening}.*: \\d+ / \\d+`) }).waitFor();
}

describe('the counters of the morning and evening page', () => {
  it('count a click, Enter and Space, are done at the target, and count on past it, each count heard', async () => {
    const { page, pageErrors } = await openCounters();
    await readUpTo(page, 'Бисмиллааһил-лазии');
    const name = 'Бисмиллааһил-лазии лаа йадурру ма’асмиһии…';
    expect(await counterName(page)).toBe(`${name}: 0 / 3`);
    await counter(page).click();
    await heard(page, '1 / 3');
    await counter(page).focus();
    await page.keyboard.press('Enter');
    await heard(page, '2 / 3');
    // Two of three counts do not move the progress: it tells how many remembrances have reached
    // their target, not how many presses were made.
    expect(await progress(page)).toBe('Таңғы зікірлер: 0 / 15 орындалды');
    await page.keyboard.press('Space');
    await heard(page, 'Орындалды: 3 / 3');
    expect(await counterName(page)).toBe(`${name}: 3 / 3, орындалды`);
    expect(await progress(page)).toBe('Таңғы зікірлер: 1 / 15 орындалды');
    await page.keyboard.press('Space');
    // Counting past the target is announced as a plain count, while the label goes on saying that
    // the remembrance is done.
    await heard(page, '4 / 3');
    expect(await counterName(page)).toBe(`${name}: 4 / 3, орындалды`);
    // The keyboard stayed on the counter all along.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(`${name}: 4 / 3, орындалды`);
    expect(pageErrors).toEqual([]);
  });

  it('keep their counts through a reload within the period, and start the next period at zero', async () => {
    const { page } = await openCounters(MORNING);
    await counter(page).click();
    await counter(page).click();
    expect(await counterName(page)).toBe('Аллааһумма бика асбахнаа…: 2 / 1, орындалды');
    // Waits until the count of 2 is in storage, because a reload before that could lose it and the
    // next check would fail for the wrong reason.
    await page.waitForFunction(() => localStorage.getItem('remembrance-counts')?.includes('"Аллааһумма бика асбахнаа…":2'));

    // Still the same morning, 09:00 to 11:58, so the reloaded page must take the stored counts up
    // again.
    await page.clock.setFixedTime(LATE_MORNING);
    await page.reload();
    await page.getByTestId('counter-dock').waitFor();
    expect(await counterName(page)).toBe('Аллааһумма бика асбахнаа…: 2 / 1, орындалды');
    expect(await progress(page)).toBe('Таңғы зікірлер: 1 / 15 орындалды');

    // Past noon the evening period has begun: the same stored counts no longer apply, and the
    // progress names the evening remembrances.
    await page.clock.setFixedTime(AFTERNOON);
    await page.reload();
    await page.getByTestId('counter-dock').waitFor();
    expect(await counterName(page)).toBe('Аллааһумма бика асбахнаа…: 0 / 1');
    expect(await progress(page)).toBe('Кешкі зікірлер: 0 / 15 орындалды');
  });

  it('set a count back to zero once the reader confirms', async () => {
    const { page } = await openCounters();
    await counter(page).click();
    // The first button names the remembrance it would reset; nothing is expected to change until
    // the second one confirms.
    await page.getByRole('button', { name: 'Санауды нөлге қайтару: Аллааһумма бика асбахнаа…' }).click();
    await page.getByRole('button', { name: 'Нөлге қайтару' }).click();
    await heard(page, 'Аллааһумма бика асбахнаа…: 0 / 1');
    expect(await counterName(page)).toBe('Аллааһумма бика асбахнаа…: 0 / 1');
    // The remembrance's key must be gone from the stored counts, not kept there with a zero.
    expect(await page.evaluate(() => localStorage.getItem('remembrance-counts'))).not.toContain('"Аллааһумма бика асбахнаа…"');
  });

  it('leave the text as stored: what the page holds, a selection of it and its copy', async () => {
    const { page } = await openCounters();
    await counter(page).click();
    const stored = topicText('cities');
    // Compares the text of the whole list after a count has been made, so anything a counter wrote
    // into the list would show up here.
    expect(await page.getByTestId('topic-text').evaluate((list) => list.textContent)).toBe(stored);
    const selected = await page.getByTestId('reading-text').evaluate((text) => {
      getSelection()!.selectAllChildren(text);
      document.execCommand('copy');
      return getSelection()!.toString();
    });
    // A selection ends at its last line's end, before the line feed that ends the text.
    expect(selected).toBe(stored.replace(/\n$/, ''));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stored.replace(/\n$/, ''));
  });

  it('take their room from the first frame: the list keeps its height as they come, and a list at its end stays there', async () => {
    const { page } = await browser.openApp('?ads=none', '/cities', {}, async (page) => {
      // A promise runs its function at once, so `letCome` is already the real resolver when it is
      // stored below. It is kept on the Playwright page object, in the test's own process, where
      // the test can reach it once `openApp` has returned.
      let letCome = () => {};
      const held = new Promise<void>((resolve) => (letCome = resolve));
      (page as unknown as { letCountersCome: () => void }).letCountersCome = letCome;
      // Holds back the request for the counters' code until the promise resolves, which gives the
      // test a page with its text up and its counters still to come.
      await page.route('**/_expo/static/js/web/countingCode-*.js', async (route) => (await held, route.continue()));
    });
    await page.getByTestId('reading-text').waitFor();
    const list = page.getByTestId('topic-text');
    await list.evaluate(async (element) => {
      // The list can grow as blocks near its end are drawn, so one jump to the bottom may fall
      // short; repeating it follows the end until it stays put.
      for (let i = 0; i < 40; i++) {
        element.scrollTop = element.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    });
    const before = await list.evaluate((element) => ({ height: element.clientHeight, fromEnd: Math.round(element.scrollHeight - element.clientHeight - element.scrollTop) }));
    // Shows that the measurements above were taken without the dock, so comparing them with the
    // later ones says something.
    expect(await page.getByTestId('counter-dock').count()).toBe(0);
    (page as unknown as { letCountersCome: () => void }).letCountersCome();
    await page.getByTestId('counter-dock').waitFor();
    await page.waitForTimeout(300);
    expect(await list.evaluate((element) => ({ height: element.clientHeight, fromEnd: Math.round(element.scrollHeight - element.clientHeight - element.scrollTop) }))).toEqual(before);
    // Confirms that the list really was at its end before the dock came. Without this, two equal
    // distances from the end would also pass.
    expect(before.fromEnd).toBe(0);
  });

  it("come with the page: the home loads none of the code that works out the counts, the page brings it once its text is up", async () => {
    const { page } = await browser.openApp('?ads=none');
    await page.getByTestId('home-list').waitFor();
    // Long enough for what the home loads in idle time, the reminders' and prayer times' code, to have come.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('remindersCode')));
    // Resource entries pile up for as long as the document lives, so the count covers the home and
    // the page opened from it by a tap. One at the end means that the code was fetched once, and
    // only after the home was left.
    const counting = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('countingCode')).length);
    expect(await counting()).toBe(0);
    await homeCard(page, entries[1].title).click();
    await page.getByTestId('counter-dock').waitFor();
    await counter(page).waitFor();
    expect(await counting()).toBe(1);
  });
});
