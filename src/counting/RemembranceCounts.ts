import { Emitter, keepValue, parseKept, readKept, type Clock, type KeyValueStore, type Unsubscribe } from '../../platform';
import type { ChosenCity } from '../prayer/ChosenCity';
import { countingPeriodAt, type CountingPeriod, type PeriodCalendar } from './countingPeriod';

export const countsKey = 'remembrance-counts';
/** However far off the period's end is, the clock is looked at again this often: a timer stops while the phone sleeps. */
export const PERIOD_CHECK_MS = 60_000;

/** The reader's city, and the calendar of its prayer times, which the periods begin at. */
export interface CountingPrayerTimes {
  readonly city: ChosenCity;
  readonly calendar: PeriodCalendar;
}

/**
 * The counts of one period as kept: the period's key, the instants of its first and last
 * count, and each remembrance's count by its name.
 */
interface Kept {
  readonly period: string;
  readonly from: number;
  readonly to: number;
  readonly counts: Readonly<Record<string, number>>;
}

/**
 * How many times the reader has said each remembrance in this period, kept across runs
 * in the store of the reading preferences. A new period starts every count at zero, and
 * the counts of one that is over are never shown as today's: counts count only in the
 * period they were made in, by its name and by the instants they were made at, so that a
 * city chosen or changed on the way keeps them only where its own period holds them too.
 * A stored count that is malformed or negative is zero. A write that fails is let go:
 * the counting goes on in this run.
 */
export class RemembranceCounts {
  private _period: CountingPeriod;
  private _kept: Kept | undefined = undefined;
  /** Once the reader has counted, a late answer from the store changes nothing. */
  private _counted = false;
  private readonly _changed = new Emitter();
  private _stopWatching: (() => void) | undefined = undefined;
  private _restored: Promise<void> | undefined = undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly prayerTimes: CountingPrayerTimes,
  ) {
    this._period = this._periodAt(clock.now());
  }

  /** The period now, as last looked at: at each count, each change of the city and on the clock while anyone listens. */
  get period(): CountingPeriod {
    return this._period;
  }

  countOf(name: string): number {
    return this._current()?.counts[name] ?? 0;
  }

  /** Counts one more of `name`, in the period it is now; gives the new count. */
  count(name: string): number {
    const now = this._look();
    const kept = this._current() ?? { period: this._period.key, from: now, to: now, counts: {} };
    const count = (kept.counts[name] ?? 0) + 1;
    this._keep({ ...kept, to: now, counts: { ...kept.counts, [name]: count } });
    return count;
  }

  /** Sets the count of `name` back to zero. */
  reset(name: string): void {
    this._look();
    const kept = this._current();
    if (kept === undefined || (kept.counts[name] ?? 0) === 0) return;
    this._keep({ ...kept, counts: Object.fromEntries(Object.entries(kept.counts).filter(([counted]) => counted !== name)) });
  }

  /** Reads the kept counts, and the reader's city their period depends on, once; resolves in every case. */
  restore(): Promise<void> {
    this._restored ??= this._restore();
    return this._restored;
  }

  private async _restore(): Promise<void> {
    const [raw] = await Promise.all([readKept(this.store, countsKey), this.prayerTimes.city.restore()]);
    if (!this._counted && raw !== null) this._kept = parse(raw);
    this._look();
    this._changed.emit();
  }

  /**
   * Called on each change of a count or of the period; returns its teardown. While anyone
   * listens, the period follows the clock and the city.
   */
  subscribe(listener: () => void): Unsubscribe {
    const unsubscribe = this._changed.on(listener);
    if (this._changed.listenerCount === 1) this._stopWatching = this._watch();
    return () => {
      unsubscribe();
      if (this._changed.listenerCount > 0) return;
      this._stopWatching?.();
      this._stopWatching = undefined;
    };
  }

  private _watch(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lookAgain = () => {
      this._refresh();
      const wait = this._period.end.getTime() - this.clock.now().getTime();
      timer = setTimeout(lookAgain, Math.min(Math.max(wait, 0), PERIOD_CHECK_MS));
    };
    const unfollowCity = this.prayerTimes.city.subscribe(() => this._refresh(true));
    lookAgain();
    return () => {
      unfollowCity();
      if (timer !== undefined) clearTimeout(timer);
    };
  }

  /** Looks at the clock again, telling the listeners when the period has moved on (or, for a new city, whatever it did). */
  private _refresh(cityChanged = false): void {
    const before = this._period;
    this._look();
    if (cityChanged || this._period.key !== before.key) this._changed.emit();
  }

  /** The period now, taken into account; gives the instant it was looked at. */
  private _look(): number {
    const now = this.clock.now();
    this._period = this._periodAt(now);
    return now.getTime();
  }

  private _periodAt(now: Date): CountingPeriod {
    return countingPeriodAt(now, this.prayerTimes.city.city, this.prayerTimes.calendar);
  }

  /** The kept counts, if they were all made in the period it is now. */
  private _current(): Kept | undefined {
    const kept = this._kept;
    const { key, start, end } = this._period;
    return kept !== undefined && kept.period === key && kept.from >= start.getTime() && kept.to < end.getTime() ? kept : undefined;
  }

  private _keep(kept: Kept): void {
    this._counted = true;
    this._kept = kept;
    keepValue(this.store, countsKey, kept);
    this._changed.emit();
  }
}

/** The kept counts, where the value holds a period; a count that is not a whole number of at least one is left out. */
function parse(raw: string): Kept | undefined {
  const value = parseKept(raw);
  if (typeof value !== 'object' || value === null) return undefined;
  const { period, from, to, counts } = value as Record<string, unknown>;
  if (typeof period !== 'string' || !isInstant(from) || !isInstant(to) || from > to) return undefined;
  if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return undefined;
  const valid = Object.entries(counts).filter((entry): entry is [string, number] => Number.isSafeInteger(entry[1]) && (entry[1] as number) > 0);
  return { period, from, to, counts: Object.fromEntries(valid) };
}

function isInstant(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
