import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A vertical list that fills its parent and scrolls when its content is taller. */
export function ScrollList({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 4 },
});
