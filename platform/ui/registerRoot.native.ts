import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

// The splash screen stays up until the first frame is running.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/** Registers the app's root view with the platform. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** The first frame has been drawn: the splash screen may go. */
export function firstFrameShown(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
