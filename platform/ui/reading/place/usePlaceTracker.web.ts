import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollListEvents } from '../../blocks/ScrollList';
import { afterNextPaint } from '../../state/afterNextPaint';
import { noReports, type BlockReports } from '../type/blockReports';
import type { MeasuredGeometry } from './measuredGeometry';
import type { PlaceTracker } from './PlaceTracker';
import type { PlaceStore } from './PlaceStore';

// Following the reader's place is nothing the page's first frame needs: its code comes
// after that frame, not with the code that every page shares and that loads at start;
// and not while the reader is already scrolling, whose frames it would cost.
const load = () => Promise.all([import('./measuredGeometry'), import('./PlaceTracker')]);
let loaded: Awaited<ReturnType<typeof load>> | undefined;
/** How long the list must have been still before the tracker's code is fetched and run. */
const STILL_MS = 200;

/**
 * In the browser the tracker comes once the page's first frame is drawn (at once on later
 * openings), and follows the list's scrolling from the page itself.
 */
export function usePlaceTracker(list: RefObject<ScrollView | null>, page: string, places: PlaceStore, showOffer: (shown: boolean) => void) {
  const make = ([geometryCode, trackerCode]: NonNullable<typeof loaded>) => {
    const geometry = new geometryCode.MeasuredGeometry(list);
    return { geometry, tracker: new trackerCode.PlaceTracker(page, places, geometry, showOffer) };
  };
  const [made, setMade] = useState<{ geometry: MeasuredGeometry; tracker: PlaceTracker } | undefined>(() => (loaded ? make(loaded) : undefined));
  useEffect(() => {
    if (made) return;
    let live = true;
    let cancelStill = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelStill = whenStill(list, () =>
        load().then(
          (code) => {
            loaded = code;
            if (live) setMade(make(code));
          },
          // Without its code the page still reads; it only keeps no place this time.
          () => {},
        ),
      );
    });
    return () => {
      live = false;
      cancelPaint();
      cancelStill();
    };
    // The tracker is made once, for the page it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [made]);
  useEffect(() => {
    if (!made) return;
    const close = made.tracker.open();
    const unfollow = made.geometry.follow(() => made.tracker.scrolled());
    return () => {
      unfollow();
      close();
    };
  }, [made]);
  const reports: BlockReports = noReports;
  return { tracker: made?.tracker, listProps: noListProps, reports };
}

const noListProps: ScrollListEvents = {};

/** Runs `run` once the list has not scrolled for `STILL_MS`; returns its cancel. */
function whenStill(list: RefObject<ScrollView | null>, run: () => void): () => void {
  const node = list.current?.getScrollableNode() as HTMLElement | undefined;
  let timer = setTimeout(finish, STILL_MS);
  function restart() {
    clearTimeout(timer);
    timer = setTimeout(finish, STILL_MS);
  }
  function finish() {
    node?.removeEventListener('scroll', restart);
    run();
  }
  node?.addEventListener('scroll', restart, { passive: true });
  return () => {
    clearTimeout(timer);
    node?.removeEventListener('scroll', restart);
  };
}
