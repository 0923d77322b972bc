// This folder, the counters: a page's counts said aloud, in a dock under its text, for what the reader has on screen.
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapCounterRoom } from '../../blocks/TapCounterRoom';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { raisedMenu } from '../../look/elevation';
import { useInsets } from '../../look/insets';
import type { CounterDockProps } from './counter';
import { progressStyle } from './progressStyle';

// The counters are drawn on one page only, once its counts have come: its code comes with them.
const CounterDockContent = lazy(async () => ({ default: (await import('./CounterDockContent')).CounterDockContent }));

/**
 * The dock under a page's reading text that holds its counters: one line on how far the
 * reader has come, and the counter of what they are reading, the one whose text is on
 * screen above the middle of the list. It sits outside the text, under its list, where
 * the thumb rests: a count of a hundred is a hundred taps on the same wide button.
 *
 * It takes its room from the page's first frame, counts or none (`counters` undefined
 * until they come): the list above it never changes its height, so a list at its end
 * stays there and the line at the top stays the line at the top.
 */
export function CounterDock(props: Omit<CounterDockProps, 'counters'> & { counters: CounterDockProps['counters'] | undefined }) {
  const themed = useThemedStyles(themedDock);
  const insets = useInsets();
  const { counters } = props;
  const room = <DockRoom />;
  return (
    <View style={[styles.dock, themed.dock, { paddingBottom: 8 + insets.bottom, paddingLeft: 8 + insets.left, paddingRight: 16 + insets.right }]}>
      {counters ? <Suspense fallback={room}>{<CounterDockContent {...props} counters={counters} />}</Suspense> : room}
    </View>
  );
}

/** The dock's lines, empty, as tall as its content. */
function DockRoom() {
  const themed = useThemedStyles(themedDock);
  return (
    <View style={styles.content} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Text style={[progressStyle.progress, themed.progress]}>{'\u00a0'}</Text>
      <TapCounterRoom />
    </View>
  );
}

const themedDock = themedStyles((palette) => ({
  dock: { backgroundColor: palette.menu },
  // A space draws nothing; in the line's own colour it is the line's own room.
  progress: { color: palette.mutedText },
}));

const styles = StyleSheet.create({
  // Out of any selection: a drag from the text into the dock still takes the text alone.
  dock: { paddingTop: 8, userSelect: 'none', ...raisedMenu },
  content: { gap: 4 },
});
