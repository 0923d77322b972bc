import { browserForFile, gotoTopicPage } from './browser';
import { topicText } from './expected';

const browser = browserForFile();

describe('a line centred by its leading spaces, in the browser', () => {
  // At 360 px and the largest size, the heading of quran wraps; those of qibla and names fit one line.
  it.each([
    ['quran', 2],
    ['qibla', 1],
    ['names', 1],
  ])('on %s, at 360 px and the largest size, stands in the middle of every line it takes (%i or more), and is copied as stored', async (name, lines) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, permissions: ['clipboard-read', 'clipboard-write'] });
    await context.addInitScript(() => localStorage.setItem('reading-preferences', '{"textScale":1.6,"theme":"system"}'));
    const page = await context.newPage();
    await gotoTopicPage(page, name);
    const drawn = await page.getByTestId('reading-text').evaluate((text) => {
      const block = text.querySelector<HTMLElement>('[data-block]')!;
      const box = block.getBoundingClientRect();
      // Where each line's words begin and end: the boxes of its characters, spaces left out,
      // so that the spaces a line breaks at, which hang past its end, do not count.
      const extents = new Map<number, { left: number; right: number }>();
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let at = 0; at < node.length; at++) {
          if (/\s/.test(node.data[at]!)) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          for (const rect of range.getClientRects()) {
            const line = Math.round((rect.top + rect.bottom) / 2);
            const extent = extents.get(line) ?? { left: Infinity, right: -Infinity };
            extents.set(line, { left: Math.min(extent.left, rect.left), right: Math.max(extent.right, rect.right) });
          }
        }
      }
      getSelection()!.selectAllChildren(text);
      document.execCommand('copy');
      return {
        text: block.textContent!,
        size: parseFloat(getComputedStyle(block).fontSize),
        margins: [...extents.values()].map(({ left, right }) => ({ left: left - box.left, right: box.right - right })),
      };
    });
    const stored = topicText(name);
    expect(drawn.text.split('\n')[0]).toBe(stored.split('\n')[0]);
    expect(drawn.size).toBeCloseTo(27.2, 0);
    expect(drawn.margins.length).toBeGreaterThanOrEqual(lines);
    for (const { left, right } of drawn.margins) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    }
    // The line feed that ends the text ends its last line; a selection ends at that line's end.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(stored.replace(/\n$/, ''));
  });
});
