// This folder, the counters: a page's counts said aloud, in a dock under its text, for what the reader has on screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapCounterRoom } from '../../blocks/TapCounterRoom';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { raisedMenu } from '../../look/elevation';
import { useInsets } from '../../look/insets';
import { usePlaceTracking } from '../place/PlaceTracking';
import type { CounterDockProps } from './counter';
import { CounterDockContent } from './CounterDockContent';
import { ProgressLine } from './ProgressLine';

// The dock's drawing comes with the page's own code: apart, the reading parts it shares with
// the page would be split into the browser's shared chunk, which loads before the home's first
// card. What the counts need to be worked out (the periods, the prayer times) still waits for them.

type DockProps = Omit<CounterDockProps, 'counters'> & {
  /** Undefined until the counts have come. */
  counters: CounterDockProps['counters'] | undefined;
  /** Called once the dock can follow the reader, when it wants the counts; a stable function. */
  onWanted: () => void;
};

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
export function CounterDock({ onWanted, ...props }: DockProps) {
  const themed = useThemedStyles(themedDock);
  const insets = useInsets();
  const { counters } = props;
  const { tracker } = usePlaceTracking();
  // Which counter is the reader's is the place tracker's to say: until it has come (in the
  // browser, once the list has been still a moment after the page opened) the counts would
  // show nothing more, and their work would cost the frames of a scroll begun at once.
  useEffect(() => {
    if (tracker) onWanted();
  }, [tracker, onWanted]);
  const room = <DockRoom />;
  return (
    <View style={[styles.dock, themed.dock, { paddingBottom: 8 + insets.bottom, paddingLeft: 8 + insets.left, paddingRight: 16 + insets.right }]}>
      {counters ? <CounterDockContent {...props} counters={counters} /> : room}
    </View>
  );
}

/** The dock's lines, empty, as tall as its content. */
function DockRoom() {
  return (
    <View style={styles.content} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <ProgressLine text={'\u00a0'} />
      <TapCounterRoom />
    </View>
  );
}

const themedDock = themedStyles((palette) => ({
  dock: { backgroundColor: palette.menu },
}));

const styles = StyleSheet.create({
  // Out of any selection: a drag from the text into the dock still takes the text alone.
  dock: { paddingTop: 8, userSelect: 'none', ...raisedMenu },
  content: { gap: 4 },
});
