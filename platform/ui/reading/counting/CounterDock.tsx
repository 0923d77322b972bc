// This folder, the counters: a page's counts said aloud, in a dock under its text, for what the reader has on screen.
import { lazy, Suspense } from 'react';
import type { CounterDockProps } from './counter';

// The counters are drawn on one page only, once its counts have come: its code comes with them.
const CounterDockContent = lazy(async () => ({ default: (await import('./CounterDockContent')).CounterDockContent }));

/**
 * The dock under a page's reading text that holds its counters: one line on how far the
 * reader has come, and the counter of what they are reading, the one whose text is on
 * screen above the middle of the list. It sits outside the text, under its list, where
 * the thumb rests: a count of a hundred is a hundred taps on the same wide button.
 */
export function CounterDock(props: CounterDockProps) {
  return (
    <Suspense fallback={null}>
      <CounterDockContent {...props} />
    </Suspense>
  );
}
