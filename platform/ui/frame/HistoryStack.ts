import { Emitter, type Unsubscribe } from '../../Emitter';

/** The name of the page at the bottom of every stack, at the address `/`. */
export const HOME = 'home';

/** Something that held the keyboard focus, to be given it back. */
export interface FocusTarget {
  focus(): void;
  readonly isConnected?: boolean;
}

export interface StackEntry {
  /** New for every push: a page pushed again is a new page, with a new state. */
  readonly key: number;
  readonly name: string;
  /** What had the focus when this page was pushed; it gets it back when the page is popped. */
  readonly opener: FocusTarget | undefined;
}

/** What the stack needs of the browser window. */
export interface BrowserWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

interface StackState {
  readonly stack: readonly string[];
}

/**
 * The root stack of the browser build, kept in the browser's own history: the home
 * is at `/` and each page at `/<name>`. Every page on the stack is one history
 * entry, so the browser's back and forward buttons move through it, and a reload
 * finds it again. The address's query string (the preview network's settings)
 * goes with every address.
 */
export class HistoryStack {
  entries: readonly StackEntry[];
  private nextKey = 0;
  private focusTarget: FocusTarget | undefined;
  private readonly changed = new Emitter();

  /**
   * @param interceptBack takes the browser's back (and forward) first, as a dialog over
   *   the app does; when it returns true the stack stays as it is, and so does the address.
   */
  constructor(
    private readonly pages: readonly string[],
    private readonly window: BrowserWindow,
    private readonly interceptBack: () => boolean = () => false,
  ) {
    this.entries = this.entriesFor(this.namesIn(window.history.state));
  }

  /**
   * Writes the stack into the history and follows the back and forward buttons
   * from then on. A page opened from its address gets the home beneath it, so that
   * the browser's back lands on the list, as the top bar's back does.
   */
  start(): Unsubscribe {
    const { history } = this.window;
    const names = this.entries.map((entry) => entry.name);
    if (!isStackState(history.state) || history.state.stack.join('/') !== names.join('/')) {
      history.replaceState(stateOf([HOME]), '', this.addressOf(HOME));
      for (let depth = 2; depth <= names.length; depth += 1) {
        const shown = names.slice(0, depth);
        history.pushState(stateOf(shown), '', this.addressOf(shown.at(-1)!));
      }
    }
    const onPop = (event: { readonly state: unknown }) => {
      if (this.interceptBack()) this.restoreTop();
      else this.follow(this.namesIn(event.state));
    };
    this.window.addEventListener('popstate', onPop);
    return () => this.window.removeEventListener('popstate', onPop);
  }

  push(name: string, opener: FocusTarget | undefined): void {
    const entry = this.entry(name, opener);
    this.entries = [...this.entries, entry];
    this.window.history.pushState(stateOf(this.entries.map((e) => e.name)), '', this.addressOf(name));
    this.changed.emit();
  }

  /**
   * Shows `name` over the home, whatever page was open: where a tapped reminder lands, with
   * the list beneath it for back. The stack is the home and at most one page, so the page
   * on top, if any, is replaced, in the history as well; the one asked for, if already on
   * top, stays as it is.
   */
  showOverHome(name: string): void {
    const [home, top] = this.entries;
    if (top === undefined) return this.push(name, undefined);
    if (top.name === name && this.entries.length === 2) return;
    this.entries = [home!, this.entry(name, top.opener)];
    this.window.history.replaceState(stateOf([HOME, name]), '', this.addressOf(name));
    this.changed.emit();
  }

  /** Back through the browser's history, so its back button and ours are one and the same. */
  back(): void {
    if (this.entries.length > 1) this.window.history.back();
  }

  /** The element to focus now that a page has been popped, once. */
  takeFocusTarget(): FocusTarget | undefined {
    const target = this.focusTarget;
    this.focusTarget = undefined;
    return target?.isConnected === false ? undefined : target;
  }

  readonly subscribe = this.changed.on;

  /** Moves to the stack a history entry holds: the pages both have in common stay as they are. */
  private follow(names: readonly string[]): void {
    let kept = 0;
    while (kept < names.length && kept < this.entries.length && this.entries[kept]!.name === names[kept]) kept += 1;
    const popped = this.entries[kept];
    const added = names.slice(kept).map((name) => this.entry(name, undefined));
    if (popped === undefined && added.length === 0) return;
    if (popped !== undefined) this.focusTarget = popped.opener;
    this.entries = [...this.entries.slice(0, kept), ...added];
    this.changed.emit();
  }

  /** Puts back the history entry of the page on top, which the browser has just left. */
  private restoreTop(): void {
    const names = this.entries.map((entry) => entry.name);
    this.window.history.pushState(stateOf(names), '', this.addressOf(names.at(-1)!));
  }

  /** The pages a history entry holds, or else the ones its address names. */
  private namesIn(state: unknown): readonly string[] {
    if (isStackState(state) && state.stack[0] === HOME && state.stack.slice(1).every((name) => this.pages.includes(name))) {
      return state.stack;
    }
    const name = this.window.location.pathname.replace(/^\/+|\/+$/g, '');
    return this.pages.includes(name) ? [HOME, name] : [HOME];
  }

  private entriesFor(names: readonly string[]): StackEntry[] {
    return names.map((name) => this.entry(name, undefined));
  }

  private entry(name: string, opener: FocusTarget | undefined): StackEntry {
    return { key: this.nextKey++, name, opener };
  }

  private addressOf(name: string): string {
    return `/${name === HOME ? '' : name}${this.window.location.search}`;
  }

}

function stateOf(stack: readonly string[]): StackState {
  return { stack };
}

function isStackState(state: unknown): state is StackState {
  if (typeof state !== 'object' || state === null) return false;
  const { stack } = state as { stack?: unknown };
  return Array.isArray(stack) && stack.length > 0 && stack.every((name) => typeof name === 'string');
}
