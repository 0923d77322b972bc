import { createContext, useContext } from 'react';

/** What a page knows of its place in the root stack. */
export interface PageInStack {
  /** The page's name in the frame's pages; the home page's is `home`. */
  readonly name: string;
  /** Whether a page lies beneath this one, so the top bar gets the back control. */
  readonly canGoBack: boolean;
  /** The back control's action: the same as the platform's back. */
  goBack(): void;
  /** A page just pushed takes the keyboard focus, so the keys scroll its text at once. */
  readonly takesFocus: boolean;
}

const home: PageInStack = { name: 'home', canGoBack: false, goBack: () => {}, takesFocus: false };

export const PageContext = createContext<PageInStack>(home);

export function usePageInStack(): PageInStack {
  return useContext(PageContext);
}
