import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

const { chromiumArgs, chromiumPath } = require('../scripts/chromium.js') as typeof import('../scripts/chromium.js');

export const PHONE = { width: 412, height: 915 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  consoleLines: string[];
  /** Uncaught errors in the page. */
  pageErrors: string[];
}

/** Opens the app in a fresh context at a phone's size (or as `options` say); `query` sets the preview network. */
export async function openApp(browser: Browser, query = '', path = '/', options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE, ...options });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${process.env.E2E_BASE_URL}${path}${query}`);
  return { page, consoleLines, pageErrors };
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

/** What has the keyboard focus: its accessible label, else its test id, else its tag. */
/**
 * Opens the top bar's popup named `opener` with a tap, and waits until it is a dialog: the
 * modal takes Escape and back only once it has faded in.
 */
export async function openPopup(page: Page, opener: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  await page.getByRole('dialog', { name: opener }).waitFor();
}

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
