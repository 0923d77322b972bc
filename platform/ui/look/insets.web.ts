import type { EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** A browser page is laid out inside the browser's own bars: nothing to pad. */
export function useInsets(): EdgeInsets {
  return none;
}
