import type { Page } from 'playwright-core';
import { browserForFile, gotoTopicPage, openPopup, PHONE, scrollTextToEnd, setVisibility } from './browser';

const browser = browserForFile();

const continueLabel = 'Тоқтаған жерден жалғастыру';

/** A context with the given values in its storage before the app's first run, and the page's errors. */
async function withKept(kept: Record<string, string> = {}) {
  const context = await browser.newContext();
  await context.addInitScript((values) => {
    // Only on the first load: a reload finds what the app wrote itself.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, kept);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => void (['error', 'warning'].includes(message.type()) && problems.push(message.text())));
  return { page, problems };
}


/** Which block is at the top of the list, and how far its top is from the list's. */
function topBlock(page: Page) {
  return page.getByTestId('topic-text').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const blocks = [...list.querySelectorAll('[data-block]')];
    const index = blocks.findLastIndex((block) => block.getBoundingClientRect().top <= top + 1);
    return { index, gap: Math.round(blocks[index]!.getBoundingClientRect().top - top) };
  });
}

/**
 * Brings block `index` to the top of the list, as the reader would by scrolling, until it
 * stays there: the blocks that come near are laid out, and may differ from the room kept for them.
 */
function scrollBlockToTop(page: Page, index: number) {
  return page.getByTestId('topic-text').evaluate(async (list, at) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let i = 0, steady = 0; i < 60 && steady < 4; i++) {
      const block = list.querySelectorAll('[data-block]')[at]!;
      const off = block.getBoundingClientRect().top - list.getBoundingClientRect().top;
      steady = Math.abs(off) < 1 ? steady + 1 : 0;
      list.scrollTop += off;
      await frame();
    }
  }, index);
}

async function stepSize(page: Page, button: 'Мәтінді үлкейту' | 'Мәтінді кішірейту', times: number) {
  await openPopup(page, 'Мәтін өлшемі');
  for (let i = 0; i < times; i++) await page.getByRole('button', { name: button }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('reading-panel').waitFor({ state: 'detached' });
}

/**
 * The line at the top of the list, as the reader sees it: the block it is in, and the
 * character it starts with, where the browser puts the caret at the start of the list's
 * first row of pixels.
 */
function lineAtTop(page: Page) {
  return page.getByTestId('topic-text').evaluate((list) => {
    const top = list.getBoundingClientRect().top + 1;
    const under = document.elementFromPoint(list.getBoundingClientRect().left + list.clientWidth / 2, top)!.closest('[data-block]')!;
    const box = under.getBoundingClientRect();
    const caret = document.caretPositionFromPoint(under.getAttribute('dir') === 'rtl' ? box.right - 1 : box.left + 1, top)!;
    const index = [...list.querySelectorAll('[data-block]')].indexOf(under);
    return { index, offset: caret.offset, text: under.textContent!.slice(caret.offset, caret.offset + 24) };
  });
}

/** Whether the character `offset` of block `index` is drawn on the line at the top of the list, and how far that line stands from the top. */
function onTopLine(page: Page, { index, offset }: { index: number; offset: number }) {
  return page.getByTestId('topic-text').evaluate(
    (list, at) => {
      const block = list.querySelectorAll('[data-block]')[at.index]!;
      const node = block.firstChild!;
      const text = node.textContent!;
      const lineHeight = parseFloat(getComputedStyle(block).lineHeight);
      // Where the line that holds `offset` is drawn: by its glyph, or for a line feed, which has
      // none, by the line it ends (the line after the one before, for an empty line's own).
      const middleOf = (o: number): number => {
        if (text[o] !== '\n') {
          const range = document.createRange();
          range.setStart(node, o);
          range.setEnd(node, o + 1);
          const glyph = range.getBoundingClientRect();
          return (glyph.top + glyph.bottom) / 2;
        }
        if (o === 0) return block.getBoundingClientRect().top + lineHeight / 2;
        return middleOf(o - 1) + (text[o - 1] === '\n' ? lineHeight : 0);
      };
      const top = list.getBoundingClientRect().top;
      const middle = middleOf(at.offset);
      return { onTop: middle > top && middle < top + lineHeight, lineFromTop: Math.round(middle - top - lineHeight / 2) };
    },
    { index, offset },
  );
}

/** Scrolls the list by `by` as a reader's wheel does, a few notches at a time, and waits until its smooth scroll has stopped. */
async function wheel(page: Page, by: number) {
  const box = (await page.getByTestId('topic-text').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let left = by; Math.abs(left) > 0; ) {
    const step = Math.sign(left) * Math.min(Math.abs(left), 240);
    await page.mouse.wheel(0, step);
    left -= step;
  }
  await page.getByTestId('topic-text').evaluate(async (list) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let i = 0, before = -1, steady = 0; i < 120 && steady < 5; i++, before = list.scrollTop) {
      await frame();
      steady = list.scrollTop === before ? steady + 1 : 0;
    }
  });
}

/** How far the list is down its content, from 0 to 1. */
const depth = (page: Page) => page.getByTestId('topic-text').evaluate((list) => list.scrollTop / (list.scrollHeight - list.clientHeight));

/**
 * Proves an absence: an offer is decided in the frames after the keeper's code comes, and
 * nothing on the page tells a decision against it.
 */
const offerHadItsTime = (page: Page) => page.waitForTimeout(300);

/** Waits out the place's write, which comes at most a second after a scroll. */
const written = (page: Page) => page.waitForFunction(() => localStorage.getItem('reading-places') !== null, undefined, { timeout: 5000 });

describe('the reader’s place in the browser', () => {
  it('keeps the block at the top of the screen at the top through every text size', async () => {
    const run = await withKept();
    await gotoTopicPage(run.page, 'cities');
    await scrollBlockToTop(run.page, 40);
    expect(await topBlock(run.page)).toEqual({ index: 40, gap: 0 });
    await stepSize(run.page, 'Мәтінді үлкейту', 4);
    expect((await topBlock(run.page)).index).toBe(40);
    expect(Math.abs((await topBlock(run.page)).gap)).toBeLessThanOrEqual(1);
    await stepSize(run.page, 'Мәтінді кішірейту', 5);
    expect((await topBlock(run.page)).index).toBe(40);
    expect(Math.abs((await topBlock(run.page)).gap)).toBeLessThanOrEqual(1);
    expect(run.problems).toEqual([]);
  });

  it('keeps the line at the top of the screen at the top through every size step, every time, wherever the reader has scrolled to', async () => {
    const run = await withKept();
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    // At 70 % of the page, again and again; then higher and lower; each step made a moment after the scroll, or a while.
    const steps: ['Мәтінді үлкейту' | 'Мәтінді кішірейту', number, number][] = [
      ['Мәтінді үлкейту', 1, 0.7],
      ['Мәтінді кішірейту', 1, 0.7],
      ['Мәтінді үлкейту', 3, 0.7],
      ['Мәтінді кішірейту', 2, 0.7],
      ['Мәтінді үлкейту', 2, 0.3],
      ['Мәтінді кішірейту', 3, 0.9],
      ['Мәтінді кішірейту', 1, 0.5],
      ['Мәтінді үлкейту', 4, 0.62],
    ];
    for (const [i, [button, times, to]] of steps.entries()) {
      const height = await page.getByTestId('topic-text').evaluate((list) => list.scrollHeight - list.clientHeight);
      await wheel(page, Math.round((to - (await depth(page))) * height) + 17 * i);
      if (i % 2) await page.waitForTimeout(1200);
      const before = await lineAtTop(page);
      await stepSize(page, button, times);
      expect({ step: i, ...(await onTopLine(page, before)) }).toEqual({ step: i, onTop: true, lineFromTop: expect.any(Number) });
    }
    expect(run.problems).toEqual([]);
  });

  it('keeps the line at the top when the window takes another width', async () => {
    const run = await withKept();
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    await wheel(page, 4000);
    const before = await lineAtTop(page);
    await page.setViewportSize({ width: 360, height: PHONE.height });
    await page.waitForTimeout(300);
    expect((await onTopLine(page, before)).onTop).toBe(true);
    await page.setViewportSize(PHONE);
    await page.waitForTimeout(300);
    expect((await onTopLine(page, before)).onTop).toBe(true);
  });

  it('keeps a text that fits on the screen at its top when the list gets shorter, as when the banner comes', async () => {
    const run = await withKept({ 'reading-preferences': JSON.stringify({ textScale: 0.85, theme: 'system' }) });
    const { page } = run;
    await gotoTopicPage(page, 'qibla');
    const list = page.getByTestId('topic-text');
    expect(await list.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    // The list follows its blocks once its code has come, a moment after the page is still.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('measuredGeometry')));
    await page.waitForTimeout(300);
    await page.setViewportSize({ width: PHONE.width, height: 560 });
    await page.waitForTimeout(300);
    expect(await list.evaluate((element) => ({ scrollable: element.scrollHeight > element.clientHeight, top: element.scrollTop }))).toEqual({ scrollable: true, top: 0 });
    expect(run.problems).toEqual([]);
  });

  it.each([0.85, 1.6])("brings the kept block's first line to the top at %s of the size, every time", async (scale) => {
    const run = await withKept({ 'reading-places': '{"cities":40}', 'reading-preferences': JSON.stringify({ textScale: scale, theme: 'system' }) });
    const { page } = run;
    for (let i = 0; i < 3; i++) {
      if (i > 0) await page.reload();
      await gotoTopicPage(page, 'cities');
      const offer = page.getByRole('button', { name: continueLabel });
      await offer.click();
      await offer.waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      expect(await topBlock(page)).toEqual({ index: 40, gap: 0 });
      // A moment on the place, so that it is the one written down for the next reload.
      await written(page);
    }
  });

  it.each([
    ['the End key', (page: Page) => page.getByTestId('topic-text').press('End')],
    ['the scroll bar dragged to the bottom at once', (page: Page) => page.getByTestId('topic-text').evaluate((list) => void (list.scrollTop = list.scrollHeight))],
    ['a fling of the wheel', (page: Page) => wheel(page, 40000)],
  ])('forgets the place at the end every time, also when the reader gets there with %s while the page is still laying its blocks out', async (_, toEnd) => {
    for (let i = 0; i < 2; i++) {
      const run = await withKept({ 'reading-places': '{"cities":30,"names":20}' });
      const { page } = run;
      await page.goto(`${process.env.E2E_BASE_URL}/cities?ads=none`);
      await page.getByTestId('reading-text').waitFor();
      await toEnd(page);
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('reading-places')!).cities === undefined, undefined, { timeout: 5000 });
      // And it stays there, at the very end, once every block is laid out.
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('topic-text').evaluate((list) => Math.round(list.scrollHeight - list.clientHeight - list.scrollTop))).toBe(0);
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('reading-places')))!)).toEqual({ names: 20 });
      await page.context().close();
    }
  });

  it('writes the place down the moment the page is hidden, inside the second before its timed write', async () => {
    const run = await withKept();
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    await page.waitForTimeout(500);
    await scrollBlockToTop(page, 20);
    expect(await page.evaluate(() => localStorage.getItem('reading-places'))).toBeNull();
    await setVisibility(page, 'hidden');
    expect(await page.evaluate(() => localStorage.getItem('reading-places'))).toBe('{"cities":20}');
  });

  it('opens at the top after a reload, offers the place where the reader stopped, and a tap brings it back', async () => {
    const run = await withKept();
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    await scrollBlockToTop(page, 30);
    await written(page);
    await page.reload();
    await page.getByTestId('reading-text').waitFor();
    expect(await page.getByTestId('topic-text').evaluate((list) => list.scrollTop)).toBe(0);
    const offer = page.getByRole('button', { name: continueLabel });
    await offer.waitFor();
    // Above the bottom edge, over the text, which stays in reach around it.
    const box = (await offer.boundingBox())!;
    expect(PHONE.height - (box.y + box.height)).toBeGreaterThanOrEqual(8);
    expect(box.width).toBeLessThan(PHONE.width - 32);
    await offer.click();
    await offer.waitFor({ state: 'detached' });
    expect((await topBlock(page)).index).toBe(30);
    expect(run.problems).toEqual([]);
  });

  it('brings the place back at another text size, and withdraws the offer at the first scroll', async () => {
    const run = await withKept({ 'reading-places': '{"cities":30}', 'reading-preferences': '{"textScale":1.6,"theme":"system"}' });
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    const offer = page.getByRole('button', { name: continueLabel });
    await offer.waitFor();
    await page.getByTestId('topic-text').evaluate((list) => (list.scrollTop += 200));
    await offer.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('reading-text').waitFor();
    // The scroll kept its own place, on the first screen: nothing to offer.
    await offerHadItsTime(page);
    expect(await offer.count()).toBe(0);
  });

  it('forgets the place once the reader reaches the end', async () => {
    const run = await withKept({ 'reading-places': '{"cities":30,"names":20}' });
    const { page } = run;
    await gotoTopicPage(page, 'cities');
    await scrollTextToEnd(page);
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('reading-places')!).cities === undefined, undefined, { timeout: 5000 });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('reading-places')))!)).toEqual({ names: 20 });
    await page.reload();
    await page.getByTestId('reading-text').waitFor();
    await offerHadItsTime(page);
    expect(await page.getByRole('button', { name: continueLabel }).count()).toBe(0);
  });

  it.each([
    ['garbage', '{"cities":'],
    ['a place past the end of the text', '{"cities":99999}'],
    ['the wrong kind of value', '["cities",30]'],
  ])('offers nothing and fails in nothing with %s kept', async (_, kept) => {
    const run = await withKept({ 'reading-places': kept });
    await gotoTopicPage(run.page, 'cities');
    await offerHadItsTime(run.page);
    expect(await run.page.getByRole('button', { name: continueLabel }).count()).toBe(0);
    expect(run.problems).toEqual([]);
  });
});
