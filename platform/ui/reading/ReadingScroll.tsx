import { Component, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useTextScale } from '../look/appearance';
import { ScrollList } from '../blocks/ScrollList';
import { usePageInStack } from '../state/PageContext';
import type { BlockPlace } from './blockPlace';
import type { PlaceTracker } from './PlaceTracker';
import { ReadingPlacesContext } from './placeStore';
import { usePlaceKeeper } from './usePlaceKeeper';

/**
 * A topic page's scrolling list: it keeps the reader's place in the reading text it
 * holds, offers to go back to where they stopped, and keeps the block at the top of
 * the screen there when the text size changes.
 */
export function ReadingScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const { name } = usePageInStack();
  const places = useContext(ReadingPlacesContext);
  const scale = useTextScale();
  const list = useRef<ScrollView>(null);
  const [offered, setOffered] = useState(false);
  const { keeper, listProps, around } = usePlaceKeeper(list, name, places, setOffered);
  useEffect(() => keeper?.open(), [keeper]);
  return (
    <View style={styles.frame}>
      {around(
        <SizeAnchor scale={scale} tracker={keeper?.tracker}>
          <ScrollList testID={testID} listRef={list} {...listProps}>
            {children}
          </ScrollList>
        </SizeAnchor>,
      )}
      {offered && keeper ? <keeper.Offer onTap={() => keeper.tracker.resume()} /> : null}
    </View>
  );
}

interface AnchorProps {
  scale: number;
  tracker: PlaceTracker | undefined;
  children: ReactNode;
}

/** Notes the reader's place just before a new text size is laid out, and brings it back once it is. */
class SizeAnchor extends Component<AnchorProps> {
  override getSnapshotBeforeUpdate(before: AnchorProps): BlockPlace | null {
    return before.scale !== this.props.scale ? (this.props.tracker?.capture() ?? null) : null;
  }

  override componentDidUpdate(_before: AnchorProps, _state: unknown, place: BlockPlace | null): void {
    if (place) this.props.tracker?.restore(place);
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
