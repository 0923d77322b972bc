// The counters' code, which comes as one piece with the morning and evening page's counters,
// after the page's first frame: the periods and the counts kept for them. The prayer times
// come in from their own piece, so that neither piece carries the other's code.
import type { Clock, KeyValueStore } from '../../platform';
import { RemembranceCounts, type CountingPrayerTimes } from './RemembranceCounts';

export function makeRemembranceCounts(store: KeyValueStore, clock: Clock, prayerTimes: CountingPrayerTimes): RemembranceCounts {
  return new RemembranceCounts(store, clock, prayerTimes);
}
