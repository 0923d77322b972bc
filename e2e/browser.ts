import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

const { chromiumArgs, chromiumPath } = require('../scripts/chromium.js') as typeof import('../scripts/chromium.js');

export const PHONE = { width: 412, height: 915 };

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
  /** Uncaught errors in the page. */
  pageErrors: string[];
}

export interface FileBrowser {
  /** A fresh context at a phone's size, or as `options` say. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /**
   * Opens the app in a fresh context (as `newContext`); `query` sets the preview network.
   * `beforeLoad` readies the page before it goes to the app: a clock, an init script.
   */
  openApp(query?: string, path?: string, options?: BrowserContextOptions, beforeLoad?: (page: Page) => Promise<unknown>): Promise<AppPage>;
}

/**
 * The Chromium of one test file, launched before its first test and closed after its last.
 * Every context opened in a test is closed after it, whether it passed or not.
 */
export function browserForFile(): FileBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => void (browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })));
  afterEach(async () => void (await Promise.all(browser?.contexts().map((context) => context.close()) ?? [])));
  afterAll(async () => browser?.close());

  const newContext = (options: BrowserContextOptions = {}) => {
    if (!browser) throw new Error('Chromium is not up yet: open contexts inside a test');
    return browser.newContext({ viewport: PHONE, ...options });
  };
  return {
    newContext,
    async openApp(query = '', path = '/', options = {}, beforeLoad) {
      const page = await (await newContext(options)).newPage();
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await beforeLoad?.(page);
      await page.goto(`${process.env.E2E_BASE_URL}${path}${query}`);
      return { page, consoleLines, pageErrors };
    },
  };
}

/** Waits until the app has written `count` console lines (one unless told) that pass `matches`. */
export async function consoleLinesWritten({ page, consoleLines }: AppPage, matches: (line: string) => boolean, count = 1): Promise<void> {
  // The count and the wait for the next line start in one turn: no line comes between them.
  while (consoleLines.filter(matches).length < count) await page.waitForEvent('console');
}

/** For `openApp`'s `beforeLoad`: the page's clock, faked from the start, runs on in real time until a test moves it. */
export const installClock = (page: Page) => page.clock.install();

/**
 * Lets the home's first ads come: its first interstitial and app-open ad, and its banner, are asked
 * for before the list is first drawn, and each takes `adDelayMs` on the page's clock (which
 * `installClock` must have faked before the load): once the list is there, the clock runs past them.
 */
export async function homeAdsLoaded(page: Page, adDelayMs: number): Promise<void> {
  await page.getByTestId('home-list').waitFor();
  await page.clock.runFor(adDelayMs);
}

export function homeCard(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
}

/** The page's visibility as the browser reports it: hidden when the user leaves, visible on return. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Opens the top bar's popup named `opener` with a tap, and waits until it is a dialog: the
 * modal takes Escape and back only once it has faded in.
 */
export async function openPopup(page: Page, opener: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  await page.getByRole('dialog', { name: opener }).waitFor();
}

/** Opens the home menu's item `item` and waits for the page it opens, by its body's `testId`. */
export async function openMenuPage(page: Page, item: string, testId: string): Promise<void> {
  await page.getByRole('button', { name: 'Мәзір' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await page.getByTestId(testId).waitFor();
}

/** Goes to topic page `name`, without ads, and waits until its text is there in its own fonts. */
export async function gotoTopicPage(page: Page, name: string): Promise<void> {
  await page.goto(`${process.env.E2E_BASE_URL}/${name}?ads=none`);
  await page.getByTestId('reading-text').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** The title in the top bar of the page on top: the page's own heading, before the headings of its text. */
export function pageTitle(page: Page) {
  return page.getByRole('banner').last().getByRole('heading');
}

/** What has the keyboard focus: its accessible label, else its test id, else its tag. */
export function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.dataset.testid ?? active?.tagName ?? null;
  });
}

/**
 * Scrolls the page's text to its very end, as a reader dragging the scroll bar down would,
 * and waits until it stays there: a block is laid out only as it comes near, and may take
 * more or less room than was kept for it until then.
 */
export function scrollTextToEnd(page: Page): Promise<void> {
  return page.getByTestId('topic-text').evaluate(async (list) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let steady = 0;
    let height = -1;
    for (let i = 0; i < 60 && steady < 3; i++) {
      list.scrollTop = list.scrollHeight;
      await frame();
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      steady = atEnd && list.scrollHeight === height ? steady + 1 : 0;
      height = list.scrollHeight;
    }
  });
}
