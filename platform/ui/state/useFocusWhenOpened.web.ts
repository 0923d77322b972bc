import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { canHoldFocus, focusedElement } from './documentFocus';

/**
 * A popup that opens puts the keyboard focus on its current control, else its first one
 * that works, at once, so the first key lands on something visible; once it has closed
 * and faded out, the focus goes back to the control that opened it, unless `afterClose`
 * gave it somewhere else. The surface takes `ref`, its modal `onDismiss`.
 */
export function useFocusWhenOpened(open: boolean, afterClose?: () => boolean) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    if (!open) return;
    opener.current = focusedElement();
    const surface = ref.current as unknown as HTMLElement | null;
    const first = surface?.querySelector<HTMLElement>('[data-tap][aria-current]') ?? surface?.querySelector<HTMLElement>('[data-tap]:not([aria-disabled=true])');
    first?.focus({ preventScroll: true });
  }, [open]);
  // The modal keeps the focus inside it until it has faded out, so the focus goes on only then.
  const onDismiss = () => {
    const target = opener.current;
    opener.current = undefined;
    if (afterClose?.()) return;
    if (canHoldFocus(target)) target.focus({ preventScroll: true });
  };
  return { ref, onDismiss };
}
