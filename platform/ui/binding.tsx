import { useSyncExternalStore } from 'react';
import type { AppFrame } from './AppFrame';
import { loadFonts } from './fonts';
import { firstFrameShown, registerRoot } from './registerRoot';

let frame: AppFrame | undefined;
const frameListeners = new Set<() => void>();
let rootRegistered = false;

function subscribe(listener: () => void) {
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
}

/** Shows nothing (splash on Android, a blank page in the browser) until `runApp` hands over a frame. */
function Root() {
  const current = useSyncExternalStore(subscribe, () => frame);
  if (!current) return null;
  const { Component } = current;
  return <Component />;
}

/**
 * Binds the app to the platform and loads the fonts the texts need. Nothing may
 * reach the toolkit or the ad client before this has resolved.
 */
export async function ensureToolkitReady(): Promise<void> {
  if (!rootRegistered) {
    rootRegistered = true;
    registerRoot(Root);
  }
  await loadFonts();
}

/** Hands the root frame to the toolkit; from here on its event loop drives everything. */
export function runApp(root: AppFrame): void {
  frame = root;
  for (const listener of [...frameListeners]) listener();
  // The frame renders in this same turn; the splash goes once it has been drawn.
  requestAnimationFrame(firstFrameShown);
}
