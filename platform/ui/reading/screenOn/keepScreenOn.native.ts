import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let activations = 0;
/**
 * Tags whose release failed. Android's keep-awake module throws, before it lets go of the
 * tag, when no activity is current (the activity is being re-created); while it still
 * holds a tag, it never sets the flag on a new window. They are released again first.
 */
const stuck = new Set<string>();

/**
 * Keeps the screen on until the returned release is called. Android keeps it on only
 * while the app's window is in front, so the background needs nothing more. Each
 * activation has a tag of its own.
 */
export function keepScreenOn(): () => void {
  const tag = `screen-on-${(activations += 1)}`;
  void releaseStuck()
    .then(() => activateKeepAwakeAsync(tag))
    .catch(() => {});
  return () => void release(tag);
}

async function release(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
    stuck.delete(tag);
  } catch {
    stuck.add(tag);
  }
}

function releaseStuck(): Promise<void[]> {
  return Promise.all([...stuck].map(release));
}
