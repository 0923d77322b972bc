import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays its children out top to bottom and fills the height it is given. */
export function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** A child of a column that takes all the height the other children leave. */
export function Expanded({ children }: { children: ReactNode }) {
  return <View style={styles.expanded}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  expanded: { flex: 1 },
});
