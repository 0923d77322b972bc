import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * How long after a popup closes its window is gone, and TalkBack's focus with it: what
 * the popup hands the focus to once it has gone takes it after that.
 */
export const POPUP_GONE_MS = 500;

/**
 * TalkBack moves its focus into a window that opens, and back when it closes, by itself;
 * `afterClose` runs once the closed popup's window has gone.
 */
export function useFocusWhenOpened(open: boolean, afterClose?: () => boolean) {
  const wasOpen = useRef(false);
  const after = useRef(afterClose);
  useEffect(() => {
    after.current = afterClose;
  });
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed || !after.current) return;
    const timer = setTimeout(() => after.current?.(), POPUP_GONE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return { ref: useRef<View>(null), onDismiss: undefined };
}
