import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let pages = 0;

/**
 * Keeps the screen on until the returned release is called. Android keeps it on only
 * while the app's window is in front, so the background needs nothing more.
 */
export function keepScreenOn(): () => void {
  const tag = `page-${(pages += 1)}`;
  void activateKeepAwakeAsync(tag).catch(() => {});
  return () => void deactivateKeepAwake(tag).catch(() => {});
}
