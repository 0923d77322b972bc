import { useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { insertCss } from './insertCss';
import { usePageInStack } from './PageContext';

insertCss('scroll-focus', '[data-scroll-focus]:focus{outline:none}');

/**
 * A page just pushed puts the keyboard focus on its scrolling list, so Page Down,
 * Space and the arrows scroll the text at once instead of the body, which has nothing to scroll.
 */
export function useFocusWhenPushed() {
  const { takesFocus } = usePageInStack();
  const ref = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    if (!takesFocus) return;
    const node = ref.current?.getScrollableNode() as HTMLElement | undefined;
    node?.focus({ preventScroll: true });
  }, [takesFocus]);
  return takesFocus ? { ref, tabIndex: -1 as const, dataSet: { scrollFocus: '' } } : { ref };
}
