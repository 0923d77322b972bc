import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useInsets } from '../look/insets';
import { useFocusWhenPushed } from '../state/useFocusWhenPushed';

/** A vertical list that fills its parent and scrolls when its content is taller. */
export function ScrollList({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useInsets();
  const focus = useFocusWhenPushed();
  // The last lines scroll clear of the navigation bar that the app is drawn under.
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, { paddingBottom: 4 + insets.bottom }]} testID={testID} {...focus}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4 },
});
