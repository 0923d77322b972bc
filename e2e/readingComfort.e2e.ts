/*
 * Checks what makes a long text comfortable to read: size and theme that last, contrast, line
 * spacing, a screen that stays on, and copying. Tests that need a prepared browser make their own
 * context and add init scripts to it before the first navigation, so the app finds the stored
 * preferences or replaced browser functions when it starts. Measurements are taken inside the page
 * from computed styles and boxes, and come back to the test as plain data.
 */
import type { Page } from 'playwright-core';
import { browserForFile, gotoTopicPage, homeCard, openPopup, scrollTextToEnd } from './browser';
import { entries, topicText } from './expected';

const browser = browserForFile();

const readingFontSize = (page: Page) => page.getByTestId('reading-text').evaluate((text) => parseFloat(getComputedStyle(text).fontSize));

function openPanel(page: Page) {
  return openPopup(page, 'Мәтін өлшемі');
}

/** Every text on screen that reads below 4.5 : 1 on what is behind it, with the figures. */
function unreadableTexts(page: Page) {
  // The function is sent to the page as source, so its helpers are defined inside it. For each
  // element with text of its own it works out the background, lays the text colour over it and
  // compares the two luminances.
  return page.evaluate(() => {
    const parse = (css: string) => {
      // A computed colour has a fourth number only when it is translucent, so alpha is 1 by
      // default. "rgba(0, 0, 0, 0)" gives an alpha of 0, which behind() skips.
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return { r: r!, g: g!, b: b!, a };
    };
    type Rgba = ReturnType<typeof parse>;
    // Blends a translucent colour into the opaque one below it: black at alpha 0.5 over white
    // gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel. The result is opaque, so it can serve as
    // the base for the next layer.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
      return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
    };
    const luminance = ({ r, g, b }: Rgba) => {
      const c = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    // Collects backgrounds from the element outwards and stops at the first opaque one, since
    // nothing beyond that shows through.
    const behind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const layer = parse(getComputedStyle(at).backgroundColor);
        if (layer.a > 0) layers.push(layer);
        if (layer.a === 1) break;
      }
      // Without an opaque ancestor the browser's canvas is taken as white. An opaque layer is
      // removed from the list as it becomes the base, so that it is not laid on again.
      const base = layers.at(-1)?.a === 1 ? layers.pop()! : { r: 255, g: 255, b: 255, a: 1 };
      // The layers were collected from the inside out, so they are blended from the right:
      // outermost first, the element's own background last.
      return layers.reduceRight((below, layer) => over(layer, below), base);
    };
    const failures: string[] = [];
    // The count is returned with the failures so that an empty list can be told from a run that
    // found no text to check.
    let checked = 0;
    for (const element of document.querySelectorAll('body *')) {
      // An element counts only if it has a text node of its own that is not blank; otherwise every
      // ancestor would be checked again for its descendants' text.
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''));
      const box = element.getBoundingClientRect();
      // Inert parts and elements without a box are passed over, as the reader cannot read or use
      // them at that moment.
      if (!own || element.closest('[inert]') || box.width === 0 || box.height === 0) continue;
      checked += 1;
      const background = behind(element);
      const text = over(parse(getComputedStyle(element).color), background);
      // The lighter of the two goes first, so the ratio is at least 1 for dark text on light and
      // for light text on dark alike. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
      const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      if (ratio < 4.5) failures.push(`${element.textContent!.trim().slice(0, 30)}: ${ratio.toFixed(2)}`);
    }
    return { checked, failures };
  });
}

describe('reading comfort in the browser', () => {
  it('keeps the largest size and the dark theme across a reload', async () => {
    const { page, pageErrors } = await browser.openApp('?ads=none', '/qibla');
    await page.getByTestId('reading-text').waitFor();
    const normal = await readingFontSize(page);
    await openPanel(page);
    // Four steps lead from the normal size to the largest, 160 %, which is why the button has to
    // report itself disabled after the reload.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Мәтінді үлкейту' }).click();
    await page.getByRole('radio', { name: 'Қараңғы' }).click();
    await expect(page.getByTestId('text-size').textContent()).resolves.toBe('160%');
    await page.keyboard.press('Escape');
    await page.getByTestId('reading-panel').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('reading-text').waitFor();
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel: for a normal size
    // of 18 px it accepts values between 28.3 and 29.3.
    expect(await readingFontSize(page)).toBeCloseTo(normal * 1.6, 0);
    const pageColour = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(pageColour).toBe('rgb(20, 18, 24)');
    await openPanel(page);
    expect(await page.getByRole('radio', { name: 'Қараңғы' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('button', { name: 'Мәтінді үлкейту' }).getAttribute('aria-disabled')).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('with the system set to %s, every text reads at 4.5 : 1: home, banner, interstitial, page and panel', async (_, colorScheme) => {
    const context = await browser.newContext({ colorScheme });
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/?ads=fill&adDelay=0`);
    await page.getByTestId('banner-ad').first().waitFor();
    // The texts are measured at each stage while it is on screen, and the results are judged
    // together at the end. The interstitial has to be measured before it is closed, and the page
    // before the panel opens over it.
    const results = [await unreadableTexts(page)];
    await homeCard(page, entries[1].title).click();
    await page.getByTestId('interstitial-ad').waitFor();
    results.push(await unreadableTexts(page));
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('reading-text').waitFor();
    await page.getByTestId('banner-ad').last().waitFor();
    results.push(await unreadableTexts(page));
    await openPanel(page);
    results.push(await unreadableTexts(page));
    for (const { checked, failures } of results) {
      expect(checked).toBeGreaterThan(2);
      expect(failures).toEqual([]);
    }
  });

  it('never scrolls past the end of its text, at the largest size or after a step down from it', async () => {
    const context = await browser.newContext();
    // An init script runs before the page's own scripts, so the app starts at the largest size and
    // does not have to be brought there through the panel.
    await context.addInitScript(() => localStorage.setItem('reading-preferences', '{"textScale":1.6,"theme":"system"}'));
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/cities?ads=none`);
    await page.getByTestId('reading-text').waitFor();
    // Scrolls to the end first, then measures. `room` is what lies between the bottom of the text
    // and the bottom of the list, and would be negative if the text ran on below the visible part.
    const end = async () => {
      await scrollTextToEnd(page);
      return page.getByTestId('topic-text').evaluate((list) => {
        const text = list.querySelector('[data-testid="reading-text"]')!.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        return { atEnd: Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) <= 1, room: box.bottom - text.bottom };
      });
    };
    const largest = await end();
    expect(largest.atEnd).toBe(true);
    // Below the text's last line: the card's padding and margin, the list's own, and no more.
    expect(largest.room).toBeGreaterThanOrEqual(0);
    expect(largest.room).toBeLessThanOrEqual(24);

    await openPanel(page);
    // Five steps cover the whole range from 160 % down: four back to the normal size and one more
    // to the smallest.
    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Мәтінді кішірейту' }).click();
    await page.keyboard.press('Escape');
    // There is no scroll before this measurement. The text has shrunk under a list that stood at
    // its end, and the test is about where that leaves the reader: a scroll position kept from the
    // taller text would show empty space below the last line.
    const smallest = await page.getByTestId('topic-text').evaluate((list) => ({
      within: list.scrollTop + list.clientHeight <= list.scrollHeight + 1,
      textBottom: list.querySelector('[data-testid="reading-text"]')!.getBoundingClientRect().bottom,
      listBottom: list.getBoundingClientRect().bottom,
    }));
    expect(smallest.within).toBe(true);
    expect(smallest.textBottom).toBeLessThanOrEqual(smallest.listBottom + 1);
    expect(smallest.listBottom - smallest.textBottom).toBeLessThanOrEqual(24);
  });

  it('keeps the screen on while a page is open, and lets it sleep after back', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      const log: string[] = [];
      Object.assign(window, { wakeLog: log });
      // Stands in for the browser's wake lock and records the calls in order. The property is
      // defined on navigator itself, where it hides the built-in one inherited from the prototype.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            log.push('request');
            // The comma expression marks the lock as released and logs the call; `void` drops the
            // number that push returns, so the promise resolves to undefined as a real release
            // does.
            const lock = { released: false, release: async () => void ((lock.released = true), log.push('release')) };
            return lock;
          },
        },
      });
    });
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/?ads=none`);
    const log = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
    await homeCard(page, 'Сапар').click();
    await page.getByTestId('reading-text').waitFor();
    await page.waitForFunction(() => (window as unknown as { wakeLog: string[] }).wakeLog.length > 0);
    // The wait above ends with the first entry, and the exact comparison then also rules out a
    // second request made by that time.
    expect(await log()).toEqual(['request']);
    await page.getByRole('button', { name: 'Артқа' }).click();
    await page.getByTestId('home-list').waitFor();
    await page.waitForFunction(() => (window as unknown as { wakeLog: string[] }).wakeLog.length > 1);
    expect(await log()).toEqual(['request', 'release']);
  });

  it('copies the title and the whole text where the browser has no share sheet, and says so', async () => {
    const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    // With `share` undefined the browser looks like one without a share sheet, and the app has to
    // turn to the clipboard.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/quran?ads=none`);
    await page.getByTestId('reading-text').waitFor();
    await openPanel(page);
    await page.getByRole('button', { name: 'Бөлісу' }).click();
    await page.getByText('Мәтін көшірілді').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy is the page's title, one empty line, and the text without the white space around
    // it.
    expect(copied).toBe(`${entries[4].pageTitle}\n\n${topicText('quran').trim()}`);
  });

  it.each([
    [0.85, 360],
    [1.6, 412],
  ])('at %d, %d px wide: the prose on open lines, each Arabic line a right-to-left paragraph of its own, flush right', async (textScale, width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    // The preferences go in as an argument, because the script runs in the page and cannot see the
    // test's variables.
    await context.addInitScript((kept) => localStorage.setItem('reading-preferences', kept), JSON.stringify({ textScale, theme: 'system' }));
    const page = await context.newPage();
    await gotoTopicPage(page, 'quran');
    const blocks = await page.getByTestId('reading-text').evaluate(async (text) => {
      const found = [];
      for (const block of text.querySelectorAll<HTMLElement>('[data-block]')) {
        // A block is laid out once it comes near the screen.
        block.scrollIntoView();
        // A frame callback runs before that frame is laid out and painted. The second one comes
        // after the first frame is done, when the block scrolled into view has its final boxes.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const style = getComputedStyle(block);
        const range = document.createRange();
        range.selectNodeContents(block);
        // The right end of each line: the rightmost of the boxes on it.
        const ends = new Map<number, number>();
        // A line may consist of several boxes, so they are grouped by their rounded bottom edge.
        // Boxes with bottoms at 119.9 and 120.2 share the key 120, and if they end at 300 and 340
        // the line's right end is 340. Boxes without width hold nothing visible and are left out.
        for (const rect of range.getClientRects()) {
          const line = Math.round(rect.bottom);
          if (rect.width > 0) ends.set(line, Math.max(ends.get(line) ?? -Infinity, rect.right));
        }
        const box = block.getBoundingClientRect();
        found.push({
          text: block.textContent ?? '',
          lang: block.lang,
          direction: style.direction,
          size: parseFloat(style.fontSize),
          lineHeight: parseFloat(style.lineHeight),
          // Each line's right end against the block's: flush right when these are all about 0.
          rightGaps: [...ends.values()].map((end) => Math.round(box.right - parseFloat(style.paddingRight) - end)),
        });
      }
      return found;
    });
    const arabic = blocks.filter((block) => block.lang === 'ar');
    const prose = blocks.filter((block) => block.lang !== 'ar');
    // A block may carry the line feed that ends its line, so one is removed before comparing. The
    // expected list is every stored line with a character from U+0600 to U+06FF, in order, so two
    // Arabic lines merged into one block would fail, as would one split in two.
    expect(arabic.map((block) => block.text.replace(/\n$/, ''))).toEqual(topicText('quran').split('\n').filter((line) => /[\u0600-\u06FF]/.test(line)));
    for (const block of prose) {
      expect(block.lineHeight / block.size).toBeGreaterThanOrEqual(1.45);
      expect(block.lineHeight / block.size).toBeLessThanOrEqual(1.6);
    }
    for (const block of arabic) {
      expect(block.direction).toBe('rtl');
      // The hundredth allows for rounding in the computed sizes: beside prose of 20 px, Arabic has
      // to be at least 27.8 px.
      expect(block.size / prose[0]!.size).toBeGreaterThanOrEqual(1.4 - 0.01);
      // Without a measured line the loop below would have nothing to check and would pass.
      expect(block.rightGaps.length).toBeGreaterThan(0);
      for (const gap of block.rightGaps) expect(Math.abs(gap)).toBeLessThanOrEqual(1);
    }
  });

  it('lets the reader select the whole text across its blocks and copy it as stored, every space and empty line kept', async () => {
    const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await context.newPage();
    await page.goto(`${process.env.E2E_BASE_URL}/cities?ads=none`);
    await page.getByTestId('reading-text').waitFor();
    const selected = await page.getByTestId('reading-text').evaluate((text) => {
      // Selects all the blocks at once and has the browser copy the selection, which is the
      // reader's own way of copying and not the panel's share button. The selection and the
      // clipboard are compared with the stored text separately, since line breaks between blocks
      // could be lost or doubled in either.
      getSelection()!.selectAllChildren(text);
      document.execCommand('copy');
      return { selection: getSelection()!.toString(), userSelect: getComputedStyle(text).userSelect };
    });
    expect(selected.userSelect).toMatch(/text|auto/);
    // The line feed that ends the text ends its last line; a selection ends at that line's end.
    const stored = topicText('cities').replace(/\n$/, '');
    expect(selected.selection).toBe(stored);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stored);
  });
});
