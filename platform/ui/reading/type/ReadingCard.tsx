import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { raisedCard } from '../../look/elevation';
import { CARD_MARGIN, CARD_PADDING } from './textInset';

/**
 * The card a topic page's reading text sits in, raised one level, with the room around
 * the text its own: nothing in it is tapped, so it clips nothing to its corners.
 */
export function ReadingCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, useThemedStyles(cardStyles).card]}>{children}</View>;
}

const cardStyles = themedStyles((palette) => ({ card: { backgroundColor: palette.card } }));

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginVertical: 4, paddingHorizontal: CARD_PADDING, paddingVertical: 12, borderRadius: 12, ...raisedCard },
});
