import { AccessibilityInfo, type View } from 'react-native';

/** Puts TalkBack's focus on `view`. */
export function focusForScreenReader(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
