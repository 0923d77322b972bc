import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PreviewScreen } from '../../ads/preview/PreviewAdClient';
import { TapArea } from '../blocks/TapArea';
import { modalDialogs } from '../state/modalDialogs';

/**
 * Draws the full-screen preview ad, if one is up, over the whole app until it is
 * closed. It is a modal dialog, as a phone's full-screen ad is: the focus moves to its
 * Close button and stays in it, and Escape or the browser's back closes it, as the
 * system back does on Android.
 */
export function PreviewOverlay({ screen }: { screen: PreviewScreen }) {
  const ad = useSyncExternalStore(screen.subscribe, () => screen.current);
  const cover = useRef<View>(null);
  useLayoutEffect(() => {
    if (!ad) return;
    const close = () => screen.close();
    const release = modalDialogs.open({ onBack: close });
    const closeButton = () => (cover.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[data-tap]');
    closeButton()?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      // Close is the dialog's one control: Tab keeps to it rather than leave the page.
      else if (event.key === 'Tab') closeButton()?.focus();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
    };
  }, [ad, screen]);
  if (!ad) return null;
  const name = ad.kind === 'app-open' ? 'App open ad' : 'Interstitial ad';
  return (
    <View ref={cover} testID={`${ad.kind}-ad`} style={styles.cover} role="dialog" aria-modal aria-label={name}>
      <TapArea onTap={() => screen.close()} label="Close" style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </TapArea>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Preview network · no network traffic</Text>
    </View>
  );
}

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
