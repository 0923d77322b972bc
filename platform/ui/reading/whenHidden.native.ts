import { AppState } from 'react-native';

/**
 * Calls `run` whenever the app leaves the foreground: the last moment to write anything
 * down before Android may end the process. Returns its removal.
 */
export function whenHidden(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status !== 'active') run();
  });
  return () => subscription.remove();
}
