import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

// The splash screen stays up until the first frame, or the consent backdrop, is drawn.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/** Registers the app's root view with the platform. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** Something of the app has been drawn: the splash screen may go. Resolves when it has gone, or failed to. */
export function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => {});
}
