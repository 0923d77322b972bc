import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollListEvents } from '../../blocks/ScrollList';
import type { BlockReports } from '../type/blockReports';
import { MeasuredGeometry } from './measuredGeometry';
import { PlaceTracker } from './PlaceTracker';
import type { PlaceStore } from './PlaceStore';

/**
 * On a phone the tracker is there from the page's first render: the blocks report their
 * layouts to its geometry from their first frame, and the scroll view its own.
 */
export function usePlaceTracker(list: RefObject<ScrollView | null>, page: string, places: PlaceStore, showOffer: (shown: boolean) => void) {
  const [geometry] = useState(() => new MeasuredGeometry(list));
  const [tracker] = useState(() => new PlaceTracker(page, places, geometry, showOffer));
  const [listProps] = useState<ScrollListEvents>(() => geometry.listProps(() => tracker.scrolled()));
  useEffect(() => {
    const close = tracker.open();
    return () => {
      close();
      geometry.dispose();
    };
  }, [tracker, geometry]);
  const reports: BlockReports = geometry;
  return { tracker: tracker as PlaceTracker | undefined, listProps, reports };
}
