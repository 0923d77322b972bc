import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Constants from 'expo-constants';
import { Emitter } from '../../Emitter';
import type { AppFrame } from './AppFrame';
import { loadFonts } from '../look/fonts';
import { hideSplash, registerRoot } from './registerRoot';
import { onTopBarColor, topBarColor } from '../look/theme';

let frame: AppFrame | undefined;
let backdropShown = false;
const rootChanged = new Emitter();
let rootRegistered = false;

/**
 * The app's root view: nothing (the splash on Android, a blank page in the browser)
 * until `runApp` hands over a frame, or the plain backdrop while a consent form is up.
 */
export function AppRoot() {
  const current = useSyncExternalStore(rootChanged.on, () => frame);
  const backdrop = useSyncExternalStore(rootChanged.on, () => backdropShown);
  if (current) return <current.Component />;
  return backdrop ? <Backdrop /> : null;
}

/** The splash screen's dark blue with the app's name: what a consent form is shown over. */
function Backdrop() {
  return (
    <View style={styles.backdrop} testID="backdrop">
      <Text style={styles.name}>{Constants.expoConfig?.name ?? ''}</Text>
    </View>
  );
}

/**
 * Binds the app to the platform and loads the fonts the texts need. Nothing may
 * reach the toolkit or the ad client before this has resolved.
 */
export async function ensureToolkitReady(): Promise<void> {
  if (!rootRegistered) {
    rootRegistered = true;
    registerRoot(AppRoot);
  }
  await loadFonts();
}

/**
 * Draws the backdrop in place of the splash screen, which on Android would hide a
 * consent form and keep it from being answered. Resolves once the splash has gone.
 */
export function showBackdrop(): Promise<void> {
  if (!frame) {
    backdropShown = true;
    rootChanged.emit();
  }
  return afterNextFrame().then(hideSplash);
}

/** Hands the root frame to the toolkit; from here on its event loop drives everything. */
export function runApp(root: AppFrame): void {
  frame = root;
  rootChanged.emit();
  // The frame renders in this same turn; the splash goes once it has been drawn.
  void afterNextFrame().then(hideSplash);
}

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: topBarColor, alignItems: 'center', justifyContent: 'center' },
  name: { color: onTopBarColor, fontSize: 28 },
});
