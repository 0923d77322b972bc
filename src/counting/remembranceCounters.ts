import type { Counter } from '../../platform/reading';
import type { Remembrance } from '../reading/sections/remembrances';
import type { CountingPeriod } from './countingPeriod';
import type { RemembranceCounts } from './RemembranceCounts';

/** Each remembrance's counter, by its opening words, with its count in this period. */
export function remembranceCounters(remembrances: readonly Remembrance[], counts: RemembranceCounts): Counter[] {
  return remembrances.map(({ title, times }) => ({ name: title, count: counts.countOf(title), target: times }));
}

/** The page's one line of progress: how many of the remembrances are done in this period. */
export function progressLine(period: CountingPeriod, counters: readonly Counter[]): string {
  const done = counters.filter((counter) => counter.count >= counter.target).length;
  return `${period.kind === 'morning' ? 'Таңғы' : 'Кешкі'} зікірлер: ${done} / ${counters.length} орындалды`;
}
