import { ContinueButton } from './ContinueButton';
import type { ReadingGeometry } from './geometry';
import type { ReadingPlaceStore } from './placeStore';
import { PlaceTracker } from './PlaceTracker';
import { whenHidden } from './whenHidden';

/** What keeps the reader's place on one opening of a page: the list's geometry, the tracker over it, and the offer to go back. */
export interface PlaceKeeper<G extends ReadingGeometry = ReadingGeometry> {
  readonly geometry: G;
  readonly tracker: PlaceTracker;
  readonly Offer: typeof ContinueButton;
  /** Starts following the reader; the function returned ends it, writing the place down. */
  open(): () => void;
}

export function createPlaceKeeper<G extends ReadingGeometry>(geometry: G, page: string, places: ReadingPlaceStore, showOffer: (shown: boolean) => void): PlaceKeeper<G> {
  const tracker = new PlaceTracker(page, places, geometry, showOffer);
  return {
    geometry,
    tracker,
    Offer: ContinueButton,
    open: () => {
      const close = tracker.open();
      // Android may end a process in the background, and a browser tab may simply be closed.
      const unwatch = whenHidden(() => places.flush());
      return () => {
        unwatch();
        close();
      };
    },
  };
}
