import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTextScale } from '../../look/appearance';
import { ScrollList } from '../../blocks/ScrollList';
import { BlockReportsContext } from '../type/blockReports';
import type { Place } from './Place';
import type { PlaceTracker } from './PlaceTracker';
import { usePlaceTracking } from './PlaceTracking';

// The offer is drawn on few openings, and only once the page is up.
const ContinueButton = lazy(async () => ({ default: (await import('./ContinueButton')).ContinueButton }));

/**
 * A topic page's scrolling list: it shows the reader's place in the reading text it
 * holds, offers to go back to where they stopped, and keeps the line at the top of the
 * screen there whenever the text is laid out anew.
 */
export function ReadingScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const { list, tracker, listProps, reports, offered } = usePlaceTracking();
  // What the text's lines depend on: the reader's size, the system's font scale and the width.
  const { fontScale, width } = useWindowDimensions();
  const layout = `${useTextScale()} ${fontScale} ${width}`;
  return (
    <View style={styles.frame}>
      <BlockReportsContext.Provider value={reports}>
        <LayoutAnchor layout={layout} tracker={tracker}>
          <ScrollList testID={testID} listRef={list} {...listProps}>
            {children}
          </ScrollList>
        </LayoutAnchor>
      </BlockReportsContext.Provider>
      {offered && tracker ? (
        <Suspense fallback={null}>
          <ContinueButton onTap={() => tracker.resume()} />
        </Suspense>
      ) : null}
    </View>
  );
}

interface AnchorProps {
  /** What the text is laid out for: a change of it lays the text out anew. */
  layout: string;
  tracker: PlaceTracker | undefined;
  children: ReactNode;
}

/** Notes the reader's place just before the text is laid out anew, and brings it back once it is. */
class LayoutAnchor extends Component<AnchorProps> {
  override getSnapshotBeforeUpdate(before: AnchorProps): Place | null {
    return before.layout !== this.props.layout ? (this.props.tracker?.capture() ?? null) : null;
  }

  override componentDidUpdate(_before: AnchorProps, _state: unknown, place: Place | null): void {
    if (place) this.props.tracker?.restore(place);
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
