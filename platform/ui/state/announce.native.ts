import { AccessibilityInfo } from 'react-native';

/** Has TalkBack say `text` now, whatever has its focus: a change the reader made with a tap and should hear. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
