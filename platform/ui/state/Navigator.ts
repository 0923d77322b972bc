/** The root frame's navigation stack, as a page's state sees it. */
export interface Navigator {
  /** Pushes a new page of the named kind onto the root stack, with the platform's transition. */
  push(page: string): void;
  /** Returns to the page below, as the platform's back action does. */
  pop(): void;
}
