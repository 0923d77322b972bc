import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollListEvents } from '../../blocks/ScrollList';
import { afterNextPaint } from '../../state/afterNextPaint';
import { noReports, type BlockReports } from '../type/blockReports';
import type { MeasuredGeometry } from './measuredGeometry';
import type { PlaceTracker } from './PlaceTracker';
import type { PlaceStore } from './PlaceStore';

// Following the reader's place is nothing the page's first frame needs: its code comes
// after that frame, not with the code that every page shares and that loads at start.
const load = () => Promise.all([import('./measuredGeometry'), import('./PlaceTracker')]);
let loaded: Awaited<ReturnType<typeof load>> | undefined;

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
    const cancel = afterNextPaint(() => {
      load().then(
        (code) => {
          loaded = code;
          if (live) setMade(make(code));
        },
        // Without its code the page still reads; it only keeps no place this time.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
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
