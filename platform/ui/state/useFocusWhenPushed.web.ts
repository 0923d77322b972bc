import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { afterNextPaint } from './afterNextPaint';
import { canHoldFocus, focusedElement } from './documentFocus';
import { insertCss } from '../look/insertCss';
import { schemeVariables } from '../look/schemeVariables';
import { usePageInStack } from './PageContext';

// A text that only scrolls has no control of its own to Tab to: the list itself is one
// stop in the Tab order, so the keyboard reaches it; its ring shows only for the keyboard.
insertCss('scroll-focus', `[data-scroll-focus]:focus{outline:none}[data-scroll-focus]:focus-visible{outline:2px solid var(${schemeVariables.focus});outline-offset:-2px}`);

/**
 * A page just pushed puts the keyboard focus on its scrolling list, so Page Down,
 * Space and the arrows scroll the text at once instead of the body, which has nothing to scroll.
 * It does so once the page's first frame is drawn: moving the focus makes the browser lay
 * the page out on the spot, which would hold that frame back.
 */
export function useFocusWhenPushed() {
  const { takesFocus } = usePageInStack();
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    if (!takesFocus) return;
    return afterNextPaint(() => {
      const node = ref.current?.getScrollableNode() as HTMLElement | undefined;
      // A dialog that opened over the page meanwhile keeps the focus it took.
      if (canHoldFocus(focusedElement())) return;
      node?.focus({ preventScroll: true });
    });
  }, [takesFocus]);
  return takesFocus ? { ref, tabIndex: 0 as const, dataSet: { scrollFocus: '' } } : { ref };
}
