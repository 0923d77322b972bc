import type { AppStateListener } from '../platform/lifecycle/appStateListener';
import { keepScreenOn, type PageVisibility, type WakeLockHost } from '../platform/ui/reading/screenOn/keepScreenOn.web';
import { shareText, type ShareTarget } from '../platform/ui/reading/panel/share.web';
import { success, tick } from '../platform/ui/blocks/haptics.web';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A browser's Screen Wake Lock API and page visibility, scripted. */
class FakeBrowser implements WakeLockHost, PageVisibility {
  private visible = true;
  refuse = false;
  readonly locks: { released: boolean; release(): Promise<void> }[] = [];
  private readonly listeners = new Set<AppStateListener>();
  readonly wakeLock = {
    request: jest.fn(async () => {
      if (this.refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const lock = { released: false, release: async () => void (lock.released = true) };
      this.locks.push(lock);
      return lock;
    }),
  };

  shown() {
    return this.visible;
  }
  onChange(listener: AppStateListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The page hidden or shown; the browser drops any lock on hiding it. */
  show(state: DocumentVisibilityState) {
    this.visible = state === 'visible';
    if (!this.visible) for (const lock of this.locks) lock.released = true;
    for (const listener of [...this.listeners]) listener(this.visible ? 'foreground' : 'background');
  }
  get held() {
    return this.locks.filter((lock) => !lock.released).length;
  }
}

describe('keeping the screen on in a browser', () => {
  it('holds a lock while the page is open, asks again on return from the background, and lets go for good on release', async () => {
    const browser = new FakeBrowser();
    const release = keepScreenOn(browser, browser);
    await flush();
    expect(browser.held).toBe(1);
    browser.show('hidden');
    browser.show('visible');
    browser.show('visible');
    await flush();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
    expect(browser.held).toBe(1);
    release();
    await flush();
    expect(browser.held).toBe(0);
    browser.show('visible');
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after the page was released', async () => {
    const browser = new FakeBrowser();
    const release = keepScreenOn(browser, browser);
    release();
    await flush();
    expect(browser.locks).toHaveLength(1);
    expect(browser.held).toBe(0);
  });

  it('does nothing where the browser has no such API or refuses', async () => {
    const browser = new FakeBrowser();
    expect(() => keepScreenOn({}, browser)()).not.toThrow();
    browser.refuse = true;
    const release = keepScreenOn(browser, browser);
    await flush();
    expect(browser.held).toBe(0);
    expect(release).not.toThrow();
  });
});

describe('sharing in a browser', () => {
  const page = { title: 'Сапар', text: '   Жолға шығарда\n\n  \n' };
  const message = 'Сапар\n\nЖолға шығарда';
  const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
  const refuse = () => Promise.reject(new DOMException('too long', 'NotAllowedError'));

  it.each<[string, Partial<Record<'share' | 'writeText', () => Promise<void>>>, string, boolean]>([
    ['the share sheet takes it', { share: () => Promise.resolve(), writeText: () => Promise.resolve() }, 'shared', false],
    ['the reader closes the sheet', { share: abort, writeText: () => Promise.resolve() }, 'dismissed', false],
    ['the sheet refuses it', { share: refuse, writeText: () => Promise.resolve() }, 'copied', true],
    ['there is no sheet', { writeText: () => Promise.resolve() }, 'copied', true],
    ['there is no sheet and the clipboard refuses', { writeText: refuse }, 'failed', true],
    ['there is neither', {}, 'failed', false],
  ])('when %s', async (_, browser, outcome, copied) => {
    const target: ShareTarget = {
      share: browser.share && jest.fn(browser.share),
      clipboard: browser.writeText && { writeText: jest.fn(browser.writeText) },
    };
    await expect(shareText(page, target)).resolves.toBe(outcome);
    if (target.share) expect(target.share).toHaveBeenCalledWith({ title: 'Сапар', text: message });
    if (copied) expect(target.clipboard?.writeText).toHaveBeenCalledWith(message);
    else if (outcome !== 'failed') expect(target.clipboard?.writeText).not.toHaveBeenCalled();
  });

  it('shares the text alone for a page with no title', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    await shareText({ title: '', text: '\nАлла Тағала' }, { clipboard: { writeText } });
    expect(writeText).toHaveBeenCalledWith('Алла Тағала');
  });
});

describe('a counter\'s touch in a browser', () => {
  it('is a short pulse for a tap and two at the target, through the Vibration API', () => {
    const vibrate = jest.fn(() => true);
    tick({ vibrate });
    success({ vibrate });
    expect(vibrate.mock.calls).toEqual([[10], [[40, 80, 40]]]);
  });

  it('is nothing where the browser has no vibration', () => {
    expect(() => (tick({}), success({}))).not.toThrow();
  });
});
