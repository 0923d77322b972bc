import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Content set in from a card's edges, its parts one under another with room between them. */
export function CardSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
});
