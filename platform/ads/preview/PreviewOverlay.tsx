/*
 * Renders whatever ad the preview screen currently holds and keeps no state of its own. Pressing
 * the close button calls back into the screen, which clears its ad and notifies, and the render
 * that follows draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PreviewScreen } from './PreviewAdClient';

/** Draws the full-screen preview ad, if one is up, over the whole app until it is closed. */
export function PreviewOverlay({ screen }: { screen: PreviewScreen }) {
  // The snapshot is the ad object itself, so a notification redraws only when a different ad, or
  // none, has taken its place.
  const ad = useSyncExternalStore(screen.subscribe, () => screen.current);
  if (!ad) return null;
  const name = ad.kind === 'app-open' ? 'App open ad' : 'Interstitial ad';
  return (
    <View testID={`${ad.kind}-ad`} style={styles.cover} accessibilityViewIsModal>
      <Pressable
        onPress={() => screen.close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Preview network · no network traffic</Text>
    </View>
  );
}

/**
 * With every edge at 0 the cover fills its parent, so the overlay has to be mounted in a view as
 * large as the app.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#102027',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 28, lineHeight: 30, color: '#102027' },
  badge: { color: '#102027', backgroundColor: '#F9A825', paddingHorizontal: 6, marginBottom: 12 },
  title: { color: '#FFFFFF', fontSize: 28 },
  note: { color: '#B0BEC5', fontSize: 14, marginTop: 8 },
});
