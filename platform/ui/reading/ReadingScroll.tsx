import { Component, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useTextScale } from '../look/appearance';
import { ScrollList } from '../blocks/ScrollList';
import { usePageInStack } from '../state/PageContext';
import type { BlockPlace } from './blockPlace';
import { ContinueButton } from './ContinueButton';
import { ReadingPlacesContext } from './placeStore';
import { PlaceTracker } from './PlaceTracker';
import { BlockLayoutContext } from './readingGeometry';
import { useReadingGeometry } from './useReadingGeometry';
import { whenHidden } from './whenHidden';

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
  const { geometry, sink } = useReadingGeometry(list);
  const [offered, setOffered] = useState(false);
  const [tracker] = useState(() => new PlaceTracker(name, places, geometry, setOffered));
  const [events] = useState(() => geometry.listProps(() => tracker.scrolled()));
  useEffect(() => tracker.open(), [tracker]);
  // Android may end a process in the background, and a browser tab may simply be closed.
  useEffect(() => whenHidden(() => places.flush()), [places]);
  const body = (
    <SizeAnchor scale={scale} tracker={tracker}>
      <ScrollList testID={testID} listRef={list} {...events}>
        {children}
      </ScrollList>
    </SizeAnchor>
  );
  return (
    <View style={styles.frame}>
      {sink ? <BlockLayoutContext.Provider value={sink}>{body}</BlockLayoutContext.Provider> : body}
      {offered ? (
        <ContinueButton onTap={() => tracker.resume()} />
      ) : null}
    </View>
  );
}

interface AnchorProps {
  scale: number;
  tracker: PlaceTracker;
  children: ReactNode;
}

/** Notes the reader's place just before a new text size is laid out, and brings it back once it is. */
class SizeAnchor extends Component<AnchorProps> {
  override getSnapshotBeforeUpdate(before: AnchorProps): BlockPlace | null {
    return before.scale !== this.props.scale ? (this.props.tracker.capture() ?? null) : null;
  }

  override componentDidUpdate(_before: AnchorProps, _state: unknown, place: BlockPlace | null): void {
    if (place) this.props.tracker.restore(place);
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
