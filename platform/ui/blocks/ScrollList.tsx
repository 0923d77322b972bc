import { useCallback, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { useInsets } from '../look/insets';
import { useFocusWhenPushed } from '../state/useFocusWhenPushed';

/** What a list that follows its own scrolling listens to, and how it treats a child that takes the focus. */
export type ScrollListEvents = Pick<
  ScrollViewProps,
  'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle' | 'scrollsChildToFocus'
>;

interface Props extends ScrollListEvents {
  children: ReactNode;
  testID?: string;
  /** Set to the list's scroll view while it is mounted. */
  listRef?: RefObject<ScrollView | null>;
}

/** A vertical list that fills its parent and scrolls when its content is taller. */
export function ScrollList({ children, testID, listRef, ...events }: Props) {
  const insets = useInsets();
  const { ref: focusRef, ...focus } = useFocusWhenPushed();
  const ref = useCallback(
    (list: ScrollView | null) => {
      if (focusRef) focusRef.current = list;
      if (listRef) listRef.current = list;
    },
    [focusRef, listRef],
  );
  // The last lines scroll clear of the navigation bar that the app is drawn under, and in
  // landscape the cards and the text keep clear of a navigation bar or a cut-out at the side.
  const clear = { paddingBottom: 4 + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, clear]} testID={testID} ref={ref} {...focus} {...events}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4 },
});
