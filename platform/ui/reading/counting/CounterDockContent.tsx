import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapCounter } from '../../blocks/TapCounter';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { raisedMenu } from '../../look/elevation';
import { bodyFont } from '../../look/fonts';
import { useInsets } from '../../look/insets';
import { sectionAt } from '../contents/sectionAt';
import { usePlaceTracking } from '../place/PlaceTracking';
import type { PlaceTracker } from '../place/PlaceTracker';
import { lineInBlocks, readingBlocks, type LineInBlocks } from '../type/readingBlocks';
import type { CounterDockProps } from './counter';

/**
 * How far down the list a reader's eyes are taken to be: what is counted is the last thing
 * whose text starts above this, so that the next one, coming up from below, takes over
 * once the reader has scrolled it up to where they read.
 */
const READING_HEIGHT = 0.4;

/** The dock's surface, with its progress and the counter of what is being read. */
export function CounterDockContent({ text, lines, counters, progress, onCount, onReset }: CounterDockProps) {
  const { tracker } = usePlaceTracking();
  const starts = useMemo(() => {
    const blocks = readingBlocks(text);
    return lines.map((line) => lineInBlocks(blocks, line));
  }, [text, lines]);
  const current = useCurrent(tracker, starts);
  const themed = useThemedStyles(themedDock);
  const insets = useInsets();
  const counter = counters[current];
  if (!counter) return null;
  return (
    <View style={[styles.dock, themed.dock, { paddingBottom: 8 + insets.bottom, paddingLeft: 8 + insets.left, paddingRight: 16 + insets.right }]} testID="counter-dock">
      <Text style={[styles.progress, themed.progress]} testID="counting-progress">
        {progress}
      </Text>
      {/* A counter of its own for each: a confirmation asked for one is never answered for the next. */}
      <TapCounter key={current} name={counter.name} count={counter.count} target={counter.target} onCount={() => onCount(current)} onReset={() => onReset(current)} testID="counter" />
    </View>
  );
}

/** Which of the counters is for what the reader has on screen: the first until the list knows better. */
function useCurrent(tracker: PlaceTracker | undefined, starts: readonly (LineInBlocks | undefined)[]): number {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!tracker) return;
    const look = () => setCurrent(sectionAt(starts, tracker.placeAtHeight(READING_HEIGHT)) ?? 0);
    look();
    return tracker.onScrolled(look);
  }, [tracker, starts]);
  return current;
}

const themedDock = themedStyles((palette) => ({
  dock: { backgroundColor: palette.menu },
  progress: { color: palette.mutedText },
}));

const styles = StyleSheet.create({
  // Out of any selection: a drag from the text into the dock still takes the text alone.
  dock: { paddingTop: 8, gap: 4, userSelect: 'none', ...raisedMenu },
  progress: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, marginStart: 8 },
});
