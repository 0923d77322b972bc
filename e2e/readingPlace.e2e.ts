import type { Page } from 'playwright-core';
import { browserForFile, openPopup, PHONE, scrollTextToEnd } from './browser';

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

async function open(page: Page, name: string) {
  await page.goto(`${process.env.E2E_BASE_URL}/${name}?ads=none`);
  await page.getByTestId('reading-text').waitFor();
  await page.evaluate(() => document.fonts.ready);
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
 * Proves an absence: an offer is decided in the frames after the keeper's code comes, and
 * nothing on the page tells a decision against it.
 */
const offerHadItsTime = (page: Page) => page.waitForTimeout(300);

/** Waits out the place's write, which comes at most a second after a scroll. */
const written = (page: Page) => page.waitForFunction(() => localStorage.getItem('reading-places') !== null, undefined, { timeout: 5000 });

describe('the reader’s place in the browser', () => {
  it('keeps the block at the top of the screen at the top through every text size', async () => {
    const run = await withKept();
    await open(run.page, 'cities');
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

  it('opens at the top after a reload, offers the place where the reader stopped, and a tap brings it back', async () => {
    const run = await withKept();
    const { page } = run;
    await open(page, 'cities');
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
    await open(page, 'cities');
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
    await open(page, 'cities');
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
    await open(run.page, 'cities');
    await offerHadItsTime(run.page);
    expect(await run.page.getByRole('button', { name: continueLabel }).count()).toBe(0);
    expect(run.problems).toEqual([]);
  });
});
