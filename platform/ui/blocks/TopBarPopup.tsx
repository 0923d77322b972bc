import { lazy, Suspense, useState } from 'react';
import type { TopBarPopupProps } from './TopBarPopupSurface';
import { useIdleLoad } from '../state/usePrefetch';

// The surface, and in the browser the modal it floats in, loads with the first opening,
// or when the browser is idle after start: not on the way to the first screen.
const loadSurface = () => import('./TopBarPopupSurface');
const Surface = lazy(async () => ({ default: (await loadSurface()).TopBarPopupSurface }));

/**
 * A small surface floating at the top trailing corner, over the top bar, opened from
 * one of its controls: a menu, a panel. Back (or Escape in a browser) and a tap
 * outside close it. Once opened it stays mounted, so that closing can fade it out.
 */
export function TopBarPopup(props: TopBarPopupProps) {
  const [opened, setOpened] = useState(false);
  if (props.open && !opened) setOpened(true);
  useIdleLoad(loadSurface);
  if (!opened && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <Surface {...props} />
    </Suspense>
  );
}
