import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions, type ScrollViewProps } from 'react-native';
import { useTextScale } from '../look/appearance';
import { afterNextPaint } from '../state/afterNextPaint';
import type { DomGeometry } from './pageGeometry.web';
import type { PlaceKeeper } from './placeKeeper';
import type { UsePlaceKeeper } from './usePlaceKeeperTypes';

// Keeping the place is nothing the page's first frame needs: its code comes after that
// frame, not with the code that every page shares and that loads at start.
const load = () => import('./placeKeeping.web');
let loaded: Awaited<ReturnType<typeof load>> | undefined;

/**
 * In the browser the keeper comes once the page's first frame is drawn (at once on
 * later openings). From then on, and again after each new text size or width, the
 * blocks not yet laid out are laid out for good in idle time.
 */
export const usePlaceKeeper: UsePlaceKeeper = (list, page, places, showOffer) => {
  const make = (module: NonNullable<typeof loaded>): PlaceKeeper<DomGeometry> => module.keepPlaces(list, page, places, showOffer);
  const [keeper, setKeeper] = useState(() => (loaded ? make(loaded) : undefined));
  // What the scroll events reach: the keeper once it is there.
  const [current] = useState<{ keeper?: PlaceKeeper }>(() => ({}));
  useEffect(() => {
    current.keeper = keeper;
  }, [current, keeper]);
  useEffect(() => {
    if (keeper) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      load().then(
        (module) => {
          loaded = module;
          if (live) setKeeper(make(module));
        },
        // Without its code the page still reads; it only keeps no place this time.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // The keeper is made once for the page it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keeper]);
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  useEffect(() => keeper?.geometry.layOutWhenIdle(), [keeper, scale, width]);
  // react-native-web reports a scroll's start, then at most every 250 ms, then its end.
  const [listProps] = useState<ScrollViewProps>(() => ({ onScroll: () => current.keeper?.tracker.scrolled(), scrollEventThrottle: 250 }));
  return { keeper, listProps, around: asItIs };
};

const asItIs = (list: ReactNode) => list;
