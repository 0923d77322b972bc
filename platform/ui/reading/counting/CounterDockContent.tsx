import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapCounter } from '../../blocks/TapCounter';
import { sectionAt } from '../contents/sectionAt';
import { usePlaceTracking } from '../place/PlaceTracking';
import type { PlaceTracker } from '../place/PlaceTracker';
import { linesInBlocks, type LineInBlocks } from '../type/readingBlocks';
import type { CounterDockProps } from './counter';
import { ProgressLine } from './ProgressLine';

/**
 * How far down the list a reader's eyes are taken to be: what is counted is the last thing
 * whose text starts above this, so that the next one, coming up from below, takes over
 * once the reader has scrolled it up to where they read.
 */
const READING_HEIGHT = 0.4;

/** The dock's lines: its progress and the counter of what is being read. */
export function CounterDockContent({ text, lines, counters, progress, onCount, onReset }: CounterDockProps) {
  const { tracker } = usePlaceTracking();
  const starts = useMemo(() => linesInBlocks(text, lines), [text, lines]);
  const current = useCurrent(tracker, starts);
  const counter = counters[current];
  if (!counter) return null;
  return (
    <View style={styles.content} testID="counter-dock">
      <ProgressLine text={progress} testID="counting-progress" />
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

const styles = StyleSheet.create({
  content: { gap: 4 },
});
