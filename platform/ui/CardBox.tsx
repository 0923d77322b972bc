/*
 * Puts its children in a Paper card with fixed outer spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

/** A Material card around its content. */
export function CardBox({ children }: { children: ReactNode }) {
  return <Card style={styles.card}>{children}</Card>;
}

/**
 * Vertical margins add up, so stacked cards sit 4 + 4 = 8 apart; hidden overflow clips children to
 * the card's corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, overflow: 'hidden' },
});
