import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

// Android's own touch feedback, through the window: it needs no vibration permission (the
// app asks for none) and follows the reader's setting for touch vibration, which turns it off.

/** A light tick: one more counted. */
export function tick(): void {
  performAndroidHapticsAsync(AndroidHaptics.Keyboard_Tap).catch(() => {});
}

/** Done: Android's confirmation, or a long press's buzz before Android 11, which has none. */
export function success(): void {
  performAndroidHapticsAsync(AndroidHaptics.Confirm).catch(() => performAndroidHapticsAsync(AndroidHaptics.Long_Press).catch(() => {}));
}
