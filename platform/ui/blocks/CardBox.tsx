import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { raisedCard } from '../look/elevation';

/** A Material card, raised one level, around its content. */
export function CardBox({ children }: { children: ReactNode }) {
  return <View style={[styles.card, useThemedStyles(cardStyles).card]}>{children}</View>;
}

const cardStyles = themedStyles((palette) => ({ card: { backgroundColor: palette.card } }));

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 12,
    // The touch feedback of what the card holds keeps to its rounded corners.
    overflow: 'hidden',
    ...raisedCard,
  },
});
