import { useEffect, useState, type ReactNode } from 'react';
import { BlockLayoutContext } from './blockLayoutContext';
import { ReportedGeometry } from './pageGeometry.native';
import { createPlaceKeeper } from './placeKeeper';
import type { UsePlaceKeeper } from './usePlaceKeeperTypes';

/**
 * On a phone the keeper is there from the page's first render: the blocks report their
 * layouts to it from their first frame (`around` the list), and the scroll view its own.
 */
export const usePlaceKeeper: UsePlaceKeeper = (list, page, places, showOffer) => {
  const [keeper] = useState(() => createPlaceKeeper(new ReportedGeometry(list), page, places, showOffer));
  const [listProps] = useState(() => keeper.geometry.listProps(() => keeper.tracker.scrolled()));
  useEffect(() => () => keeper.geometry.dispose(), [keeper]);
  const around = (body: ReactNode) => <BlockLayoutContext.Provider value={keeper.geometry}>{body}</BlockLayoutContext.Provider>;
  return { keeper, listProps, around };
};
