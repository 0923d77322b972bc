import type { View } from 'react-native';

/** A browser's screen reader follows the keyboard focus, which the popups and pages move themselves. */
export function focusForScreenReader(_view: View | null): void {}
