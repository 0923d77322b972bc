import type { Unsubscribe } from '../Emitter';

/**
 * The consent's privacy options entry point, as data: whether the reader's region asks for it
 * (the consent API says so), and what opens its form. The home menu draws the entry from it.
 */
export interface PrivacyOptions {
  readonly required: boolean;
  /** Calls `watcher` after each change of what the consent knows. */
  readonly watch: (watcher: () => void) => Unsubscribe;
  show(): void;
}

/** A client that gathers no consent (the preview network) has no entry point to offer. */
export const noPrivacyOptions: PrivacyOptions = {
  required: false,
  watch: () => () => {},
  show: () => {},
};
