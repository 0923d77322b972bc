import { useRef } from 'react';
import type { View } from 'react-native';

/** TalkBack moves its focus into a window that opens, and back when it closes, by itself. */
export function useFocusWhenOpened(_open: boolean) {
  return { ref: useRef<View>(null), onDismiss: undefined };
}
