import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/** Renders the app's root view into the page's #root element; the page stays blank until it draws. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** A browser has no splash screen to hide. */
export function hideSplash(): Promise<void> {
  return Promise.resolve();
}
