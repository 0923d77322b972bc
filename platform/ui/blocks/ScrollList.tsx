import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useInsets } from '../look/insets';
import { useFocusWhenPushed } from '../state/useFocusWhenPushed';

/** A vertical list that fills its parent and scrolls when its content is taller. */
export function ScrollList({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useInsets();
  const focus = useFocusWhenPushed();
  // The last lines scroll clear of the navigation bar that the app is drawn under, and in
  // landscape the cards and the text keep clear of a navigation bar or a cut-out at the side.
  const clear = { paddingBottom: 4 + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, clear]} testID={testID} {...focus}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4 },
});
