// This folder, the view/state framework: views and their states, the factory that makes a page, and what a page
// knows of the stack it sits in (its navigator, its place, its focus, the code fetched ahead for it).
import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';

/** What a state sees of the place it is shown in. */
export interface BuildContext {
  readonly navigator: Navigator;
}

/**
 * A screen with no fields of its own: it only knows how to make its state.
 * The host creates that state once per page and keeps it until the page goes away.
 */
export abstract class StatefulView<S extends ViewState = ViewState> {
  abstract createState(): S;
}

/**
 * Makes a new view for one page; a page whose code loads on demand gives a promise
 * of it, and names its title (and what a screen reader hears for an empty one) so
 * that its top bar can show while the code comes.
 */
export type ViewFactory = (() => StatefulView | Promise<StatefulView>) & { readonly title?: string; readonly spokenTitle?: string | undefined };

/**
 * Holds a screen's fields and composes the screen from them.
 *
 * Lifecycle: `initState` runs once after the host attaches the state and before
 * the first `build`; `setState` applies a change and rebuilds; `dispose` runs
 * once when the page is dropped, after which `mounted` is false for good.
 */
export abstract class ViewState {
  private host: StateHostBinding | undefined;
  private dropped = false;

  get mounted(): boolean {
    return this.host !== undefined;
  }

  protected get context(): BuildContext {
    if (!this.host) throw new Error(`${this.constructor.name} has no context: it is not mounted`);
    return this.host.context;
  }

  initState(): void {}

  dispose(): void {}

  abstract build(): ReactNode;

  /**
   * Applies `change` and rebuilds the screen. A state that has been dropped has no
   * screen left to change, and a late callback from the platform may still call this:
   * nothing happens then, and a development build says so. Before it is attached,
   * calling this is a bug in the caller, so it throws.
   */
  setState(change: () => void): void {
    if (this.dropped) {
      if (__DEV__) console.warn(`setState() called on ${this.constructor.name} after it was dropped; ignored`);
      return;
    }
    if (!this.host) throw new Error(`setState() called on ${this.constructor.name} before it was attached`);
    change();
    this.host.rebuild();
  }

  /** Called by the host only. */
  attach(host: StateHostBinding): void {
    if (this.host || this.dropped) throw new Error(`${this.constructor.name} is attached once`);
    this.host = host;
    this.initState();
  }

  /** Called by the host only. */
  detach(): void {
    if (!this.host) return;
    this.host = undefined;
    this.dropped = true;
    this.dispose();
  }
}

export interface StateHostBinding {
  readonly context: BuildContext;
  rebuild(): void;
}
