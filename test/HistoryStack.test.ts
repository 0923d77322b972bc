/*
 * Runs HistoryStack against a browser history kept in memory and checks both sides: the pages the
 * stack holds and the addresses the window holds. `open` builds the window, starts a stack on it
 * and hands both to the test. The fake calls its popstate listeners before `go` returns, so a test
 * can look at the result straight after a back or forward.
 */
import { HistoryStack, type BrowserWindow } from '../platform/ui/frame/HistoryStack';

/**
 * The page names the stack accepts in an address. 'home' is not among them, yet it lies at the
 * bottom of each stack expected below.
 */
const PAGES = ['namaz', 'cities', 'qibla'];

/** A browser's session history: a list of entries and the one being shown; back and forward fire popstate. */
class FakeWindow implements BrowserWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  private readonly popListeners = new Set<(event: { state: unknown }) => void>();

  /**
   * Worked out from the current entry at each read, so it follows pushes and moves. The entries
   * hold relative addresses, which URL can parse only with a base; '/cities?ads=none' gives the
   * path '/cities' and the search '?ads=none'.
   */
  get location() {
    const url = new URL(this.entries[this.index]!.url, 'http://localhost');
    return { pathname: url.pathname, search: url.search };
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _: string, url: string) => {
      // Drops whatever lay ahead of the current entry, as a browser does: a push at index 0 of two
      // entries leaves two, the old second one gone. Neither a push nor a replace fires popstate.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    back: () => this.go(-1),
  };

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
    // Swaps the plain null for a getter on the current entry, so `history.state` follows pushes,
    // replaces and moves. It would otherwise stay null, and a stack started later on this window
    // could not read what an earlier one had stored.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index]!.state });
  }

  /**
   * The index moves before the listeners run, so one that reads the location sees the entry
   * arrived at. The new index must lie within the entries, which is not checked here.
   */
  go(delta: number) {
    this.index += delta;
    for (const listener of this.popListeners) listener({ state: this.entries[this.index]!.state });
  }

  urls() {
    return this.entries.map((entry) => entry.url);
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.popListeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.popListeners.delete(listener);
  }
}
/**
 * `names` is a function so that it reads the stack at the time of the call, after the test's
 * pushes and pops.
 */
function open(url: string, state: unknown = null) {
  const win = new FakeWindow(url, state);
  const stack = new HistoryStack(PAGES, win);
  const stop = stack.start();
  return { win, stack, stop, names: () => stack.entries.map((entry) => entry.name) };
}

describe('the browser stack', () => {
  // The window starts with a single entry, so a page opened from its address needs that entry
  // turned into the home and a second one added. An unknown path falls back to the home but keeps
  // its query, and a trailing slash is dropped. In the last row the stored stack names a page not
  // in PAGES, so the address decides instead.
  it.each([
    { url: '/', names: ['home'], urls: ['/'] },
    { url: '/?ads=none', names: ['home'], urls: ['/?ads=none'] },
    // A page opened from its address has the list beneath it.
    { url: '/cities?ads=none', names: ['home', 'cities'], urls: ['/?ads=none', '/cities?ads=none'] },
    { url: '/qibla/', names: ['home', 'qibla'], urls: ['/', '/qibla'] },
    { url: '/no-such-page?adDelay=50', names: ['home'], urls: ['/?adDelay=50'] },
    { url: '/cities', state: { stack: ['home', 'nowhere'] }, names: ['home', 'cities'], urls: ['/', '/cities'] },
  ])('opened at $url shows $names', ({ url, state, names, urls }) => {
    const { win, names: shown } = open(url, state);
    expect(shown()).toEqual(names);
    expect(win.urls()).toEqual(urls);
    expect(win.index).toBe(urls.length - 1);
  });

  it('pushes each page as a history entry that keeps the query, and pops it with the browser back', () => {
    const { win, stack, names } = open('/?ads=none');
    const card = { focus: jest.fn(), isConnected: true };
    stack.push('qibla', card);
    expect(win.urls()).toEqual(['/?ads=none', '/qibla?ads=none']);
    expect(names()).toEqual(['home', 'qibla']);

    stack.back();
    expect(names()).toEqual(['home']);
    expect(win.index).toBe(0);
    // The card that opened the page gets the focus back, once.
    expect(stack.takeFocusTarget()).toBe(card);
    expect(stack.takeFocusTarget()).toBeUndefined();
  });

  it('makes a new page, with a new key, when forward brings a popped page back', () => {
    const { win, stack, names } = open('/');
    const home = stack.entries[0];
    stack.push('cities', undefined);
    const first = stack.entries[1]!;
    stack.back();
    win.go(1);
    expect(names()).toEqual(['home', 'cities']);
    expect(stack.entries[1]!.key).not.toBe(first.key);
    // The list beneath is the same page throughout, never made again.
    expect(stack.entries[0]).toBe(home);
  });

  it('finds its stack again on reload, without writing the history twice', () => {
    const { win, stack } = open('/?ads=none');
    stack.push('namaz', undefined);
    // A second stack on the same window acts as a reload: it remembers nothing itself and has just
    // the window's entries and their state to go by.
    const reloaded = new HistoryStack(PAGES, win);
    reloaded.start();
    expect(reloaded.entries.map((entry) => entry.name)).toEqual(['home', 'namaz']);
    expect(win.urls()).toEqual(['/?ads=none', '/namaz?ads=none']);
  });

  it('does not go back past its home, and stops following the history once stopped', () => {
    const { win, stack, stop, names } = open('/');
    stack.back();
    // A back that reached the window from its single entry would have left the index at -1.
    expect(win.index).toBe(0);
    stack.push('cities', undefined);
    const listener = jest.fn();
    stack.subscribe(listener);
    stop();
    // The window does move to the home here; the stopped stack keeps both its pages and tells its
    // subscriber nothing.
    win.go(-1);
    expect(names()).toEqual(['home', 'cities']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives no focus back to an element that has left the page', () => {
    const { stack } = open('/');
    stack.push('cities', { focus: jest.fn(), isConnected: false });
    stack.back();
    expect(stack.takeFocusTarget()).toBeUndefined();
  });

  it('leaves the page where it is when a dialog over the app takes the back', () => {
    const win = new FakeWindow('/?ads=none');
    let dialogUp = true;
    // The callback reads `dialogUp` when it is called, so the test can close the dialog later
    // without building a new stack.
    const stack = new HistoryStack(PAGES, win, () => dialogUp);
    stack.start();
    stack.push('qibla', undefined);
    win.go(-1);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['home', 'qibla']);
    // Checks the address at the current index, since the window did step back to the home before
    // the stack returned it to the page.
    expect(win.urls()[win.index]).toBe('/qibla?ads=none');
    dialogUp = false;
    win.go(-1);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['home']);
  });

  // Both starts end in the same two entries: from the home a page is added, while from '/qibla'
  // the new page takes the place of the one on top.
  it.each([
    { from: '/?ads=none', urls: ['/?ads=none', '/cities?ads=none'], index: 1 },
    { from: '/qibla?ads=none', urls: ['/?ads=none', '/cities?ads=none'], index: 1 },
  ])('shows a page over the home from outside the screens (from $from), so back lands on the list', ({ from, urls, index }) => {
    const { win, stack, names } = open(from);
    const before = stack.entries.at(-1)!.key;
    stack.showOverHome('cities');
    expect(names()).toEqual(['home', 'cities']);
    expect(win.urls()).toEqual(urls);
    expect(win.index).toBe(index);
    // From '/qibla' as from the home, the page on top is a new one and not the old one renamed.
    expect(stack.entries.at(-1)!.key).not.toBe(before);
    win.go(-1);
    expect(names()).toEqual(['home']);
  });

  it('leaves the page asked for from outside as it is when it is already on top', () => {
    const { stack, win } = open('/cities');
    const shown = stack.entries.at(-1);
    stack.showOverHome('cities');
    expect(stack.entries.at(-1)).toBe(shown);
    expect(win.urls()).toEqual(['/', '/cities']);
  });
});
