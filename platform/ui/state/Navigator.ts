/** The root frame's navigation stack, as a page's state sees it. */
export interface Navigator {
  /**
   * Whether this page is the one on top, the only one that may push: a second quick tap
   * lands while the page that the first one pushed is already on its way in.
   */
  isOnTop(): boolean;
  /**
   * Pushes a new page of the named kind onto the root stack, with the platform's transition;
   * from a page that is no longer on top, it pushes nothing.
   */
  push(page: string): void;
  /** Returns to the page below, as the platform's back action does. */
  pop(): void;
}
