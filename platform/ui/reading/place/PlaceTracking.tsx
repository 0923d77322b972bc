// This folder, the reader's place: where it is (Place), what keeps it across runs (PlaceStore), what follows it through an opening (PlaceTracker, over the list's geometry), and the list and the offer that show it.
import { createContext, createRef, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { ScrollListEvents } from '../../blocks/ScrollList';
import { usePageInStack } from '../../state/PageContext';
import { noReports, type BlockReports } from '../type/blockReports';
import type { PlaceTracker } from './PlaceTracker';
import { PlaceStoreContext } from './PlaceStore';
import { usePlaceTracker } from './usePlaceTracker';

/** The reader's place on one opening of a page, as its list, its offer and its contents reach it. */
export interface Tracking {
  readonly list: RefObject<ScrollView | null>;
  /** Undefined until it is there (in the browser, after the page's first frame). */
  readonly tracker: PlaceTracker | undefined;
  readonly listProps: ScrollListEvents;
  readonly reports: BlockReports;
  /** Whether the offer to go back to the kept place is up. */
  readonly offered: boolean;
}

const untracked: Tracking = { list: createRef(), tracker: undefined, listProps: {}, reports: noReports, offered: false };
const TrackingContext = createContext<Tracking>(untracked);

/**
 * Follows the reader's place through one opening of a topic page. It stands above the
 * page's top bar and body alike: the list in the body shows the place, the contents in
 * the top bar move it.
 */
export function PlaceTracking({ children }: { children: ReactNode }) {
  const { name } = usePageInStack();
  const places = useContext(PlaceStoreContext);
  const list = useRef<ScrollView>(null);
  const [offered, setOffered] = useState(false);
  const { tracker, listProps, reports } = usePlaceTracker(list, name, places, setOffered);
  const tracking = useMemo(() => ({ list, tracker, listProps, reports, offered }), [tracker, listProps, reports, offered]);
  return <TrackingContext.Provider value={tracking}>{children}</TrackingContext.Provider>;
}

export function usePlaceTracking(): Tracking {
  return useContext(TrackingContext);
}
