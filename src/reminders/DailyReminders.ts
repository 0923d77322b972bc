import { Emitter, keepValue, readKept, type Clock, type KeyValueStore, type Unsubscribe } from '../../platform';
import type { NotificationAccess, ReminderNotifier, TimeOfDay } from '../../platform/reminders';
import type { ChosenCity } from '../prayer/ChosenCity';
import type { City } from '../prayer/cities';
import type { TopicId } from '../topics';
import { keptForm, MAX_OFFSET_MINUTES, parseKeptReminders } from './keptReminders';
import { plannedRun } from './reminderRun';
import { renewal } from './renewal';

export type ReminderId = 'morning' | 'evening';

/** At the reader's own time of day, or some minutes after the day's prayer in their city. */
export type ReminderMode = 'fixed' | 'afterPrayer';

export interface Reminder {
  readonly id: ReminderId;
  /** The switch's name, and the notification's title. */
  readonly title: string;
  readonly on: boolean;
  readonly mode: ReminderMode;
  /** Its time in the `fixed` mode, on the phone's clock. */
  readonly time: TimeOfDay;
  /** The prayer it follows in the `afterPrayer` mode, and how many minutes after it. */
  readonly prayer: 'fajr' | 'asr';
  readonly offset: number;
}

/**
 * Why a reminder could not be turned on, or went off, said once on the page: the reader refused,
 * the platform cannot, or a reminder kept on met a phone where nothing has been allowed yet (a
 * backup restored to a new one).
 */
export type ReminderNotice = 'refused' | 'unavailable' | 'notAllowedYet';

/**
 * What the reminders take of the prayer times' code: the day's times at a city, and the
 * city's calendar and clock. Handed in once that code has loaded, never imported: the web
 * build would put code that two pieces import in the chunk that loads at start.
 */
export type PrayerCalendar = Pick<typeof import('../prayer/prayerCode'), 'dayTimes' | 'kazakhstanDay' | 'addDays' | 'dayKey' | 'kazakhstanClock'>;

/** The reader's city, and the calendar of its prayer times. */
export interface ReminderPrayerTimes {
  readonly city: ChosenCity;
  readonly calendar: PrayerCalendar;
}

export const remindersKey = 'reminders';
export const reminderBody = 'Таңертең және кешке оқылатын дұғаларды оқитын уақыт';
/** Both reminders are for the morning and evening remembrances. */
export const reminderPage: TopicId = 'cities';
/** What each notification of a run says, and the page its tap opens. */
const runContent = { body: reminderBody, opens: reminderPage };
export { MAX_OFFSET_MINUTES };

const defaults: readonly Reminder[] = [
  { id: 'morning', title: 'Таңертеңгі дұғалар', on: false, mode: 'fixed', time: { hour: 7, minute: 0 }, prayer: 'fajr', offset: 15 },
  { id: 'evening', title: 'Кешкі дұғалар', on: false, mode: 'fixed', time: { hour: 17, minute: 0 }, prayer: 'asr', offset: 15 },
];

/**
 * The reader's two daily reminders of the remembrances: each off until turned on, at its
 * own time of day or some minutes after the day's Fajr or Asr in the reader's city. Turning
 * one on asks for the platform's permission to notify, then and only then; a refusal leaves
 * it off and says why. The choices are kept in the key-value store.
 *
 * What the notifier holds is a run of dated notifications for the days ahead, renewed at the
 * start, at each return to the foreground, at each change of a choice or of the city: one
 * renewal after another, each bringing the notifier to the choices as they are by then.
 */
export class DailyReminders {
  private _reminders: readonly Reminder[] = defaults;
  private _notice: ReminderNotice | undefined = undefined;
  private _askingFor: ReminderId | undefined = undefined;
  /** Once the reader has chosen, a late answer from the store changes nothing. */
  private _chosen = false;
  private _restored: Promise<void> | undefined;
  private _work: Promise<void> = Promise.resolve();
  private _renewalWaiting = false;
  /** Whether the choices are known, read from the store or made by the reader: only then is the notifier set to them. */
  private _known = false;
  /** The first renewal of a run arms every notification again: a force stop clears the alarms and keeps the requests. */
  private _armed = false;
  private readonly _subscriptions: Unsubscribe[] = [];
  private readonly _changed = new Emitter();

  constructor(
    private readonly store: KeyValueStore,
    private readonly notifier: ReminderNotifier,
    private readonly clock: Clock,
    private readonly prayerTimes: ReminderPrayerTimes,
    private readonly onForeground: (listener: (state: 'foreground' | 'background') => void) => Unsubscribe,
  ) {}

  get reminders(): readonly Reminder[] {
    return this._reminders;
  }

  get notice(): ReminderNotice | undefined {
    return this._notice;
  }

  /** The reminder being turned on while the permission prompt is up: the switches wait for its answer. */
  get askingFor(): ReminderId | undefined {
    return this._askingFor;
  }

  /** Where a refusal is undone: the phone's settings (which the app opens) or the browser's. */
  get settings(): ReminderNotifier['settings'] {
    return this.notifier.settings;
  }

  get onlyWhileOpen(): boolean {
    return this.notifier.onlyWhileOpen;
  }

  /** The city the times after a prayer are taken at; without one that mode cannot be chosen. */
  get city(): City | undefined {
    return this.prayerTimes.city.city;
  }

  /** When the reminder comes next, as it is set now, whether or not it is on; none when no day ahead has a time. */
  nextDue(id: ReminderId): Date | undefined {
    return plannedRun(this._find(id), this.clock.now(), this._prayerSource(), runContent, 1)[0]?.at;
  }

  /** The prayer times' calendar and clock, for the page to show a time after a prayer as the prayer times page does. */
  get calendar(): PrayerCalendar {
    return this.prayerTimes.calendar;
  }

  /** The policy's own clock: the page reads today and tomorrow from the same time as the runs. */
  now(): Date {
    return this.clock.now();
  }

  readonly subscribe = this._changed.on;

  /**
   * Reads the kept choices and sets the notifier to them, once; asks the reader nothing.
   * A reminder kept on whose permission has since been taken away goes off. From then on,
   * each return to the foreground renews the run ahead. Resolves in every case.
   */
  restore(): Promise<void> {
    this._restored ??= this._restore();
    return this._restored;
  }

  /** Lets go of the platform's events: nothing is renewed any more. */
  dispose(): void {
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
  }

  /** Turning on asks for permission first; turning off stops the reminder at once. */
  async turn(id: ReminderId, on: boolean): Promise<void> {
    if (this._askingFor !== undefined || this._find(id).on === on) return;
    this._chosen = true;
    if (!on) return this._set(id, { on: false });
    this._askingFor = id;
    this._changed.emit();
    const access = await this._requestAccess();
    this._askingFor = undefined;
    if (access !== 'granted') {
      this._notice = noticeOf(access);
      this._changed.emit();
      return;
    }
    this._notice = undefined;
    await this._set(id, { on: true });
  }

  /** A new time replaces the old one: a reminder that is on is scheduled again, never twice. */
  async setTime(id: ReminderId, time: TimeOfDay): Promise<void> {
    const { hour, minute } = this._find(id).time;
    if (hour === time.hour && minute === time.minute) return;
    this._chosen = true;
    await this._set(id, { time: { hour: time.hour, minute: time.minute } });
  }

  /** The time after a prayer needs a city: without one, the reminder stays at its time. */
  async setMode(id: ReminderId, mode: ReminderMode): Promise<void> {
    if (this._find(id).mode === mode || (mode === 'afterPrayer' && this.city === undefined)) return;
    this._chosen = true;
    await this._set(id, { mode });
  }

  /** Minutes after the prayer, whole, from 0 to 60. */
  async setOffset(id: ReminderId, minutes: number): Promise<void> {
    const offset = Math.min(MAX_OFFSET_MINUTES, Math.max(0, Math.round(minutes)));
    if (this._find(id).offset === offset) return;
    this._chosen = true;
    await this._set(id, { offset });
  }

  openSettings(): void {
    this.notifier.openSettings();
  }

  /**
   * Reads the permission again, as the reader may have changed it outside the app (in the
   * settings the page opened): allowed, the line about it goes; taken away, what is on goes off
   * with the line that says so. Nothing is asked of the reader.
   */
  async recheckAccess(): Promise<void> {
    if (this._askingFor !== undefined) return;
    const access = await this._access();
    if (this._askingFor !== undefined) return;
    if (access === 'granted') {
      if (this._notice === 'refused' || this._notice === 'notAllowedYet') {
        this._notice = undefined;
        this._changed.emit();
      }
      return;
    }
    if (!this._reminders.some((reminder) => reminder.on)) return;
    this._chosen = true;
    this._turnAllOff(access);
    await this._renew();
  }

  private async _restore(): Promise<void> {
    // A browser shows each reminder once: the run ahead is topped up as they go.
    this._subscriptions.push(this.notifier.onShown(() => void this._renew()));
    // Instants computed again at each return: a day gone by, a clock changed, a zone changed.
    this._subscriptions.push(this.onForeground((state) => void (state === 'foreground' && this._renew())));
    this._subscriptions.push(this.prayerTimes.city.subscribe(() => this._cityChanged()));
    const [raw] = await Promise.all([readKept(this.store, remindersKey), this.prayerTimes.city.restore()]);
    // What the reader chose meanwhile stands, and is what the notifier is brought to.
    if (this._chosen) return this._renew();
    // Nothing kept, or a store that fails: the defaults (every reminder off), and the notifier
    // is left as it is, since what it holds cannot be told from what was lost.
    if (raw === null) return;
    const kept = this._withCity(parseKeptReminders(raw, defaults));
    // Only a reminder kept on needs the permission to still be there.
    const access = kept.some((reminder) => reminder.on) ? await this._access() : 'granted';
    if (this._chosen) return this._renew();
    this._reminders = kept;
    this._known = true;
    if (access === 'granted') this._changed.emit();
    else this._turnAllOff(access);
    await this._renew();
  }

  /** Without the permission nothing that is on can come: it goes off, is kept off, and the page says why. */
  private _turnAllOff(access: NotificationAccess): void {
    this._reminders = this._reminders.map((reminder) => ({ ...reminder, on: false }));
    this._notice = noticeOf(access) ?? 'notAllowedYet';
    this._changed.emit();
    this._save();
  }

  /** A kept time after a prayer whose city is gone is no such time: the reminder is at its fixed time. */
  private _withCity(reminders: readonly Reminder[]): readonly Reminder[] {
    if (this.city !== undefined) return reminders;
    return reminders.map((reminder) => (reminder.mode === 'afterPrayer' ? { ...reminder, mode: 'fixed' } : reminder));
  }

  private _cityChanged(): void {
    this._changed.emit();
    if (this._reminders.some((reminder) => reminder.on && reminder.mode === 'afterPrayer')) void this._renew();
  }

  private async _set(id: ReminderId, change: Partial<Pick<Reminder, 'on' | 'time' | 'mode' | 'offset'>>): Promise<void> {
    const before = this._find(id);
    const reminder = { ...before, ...change };
    this._reminders = this._reminders.map((r) => (r.id === id ? reminder : r));
    this._changed.emit();
    this._save();
    if (reminder.on || before.on) await this._renew();
  }

  /**
   * Asks for a renewal after the work already asked for; one still waiting to start serves
   * for every later call, since it reads the choices only when it starts.
   */
  private _renew(): Promise<void> {
    if (!this._known && !this._chosen) return this._work;
    if (!this._renewalWaiting) {
      this._renewalWaiting = true;
      this._enqueue(async () => {
        this._renewalWaiting = false;
        await this._renewNow();
      });
    }
    return this._work;
  }

  private async _renewNow(): Promise<void> {
    const now = this.clock.now();
    const source = this._prayerSource();
    const wanted = this._reminders.filter((reminder) => reminder.on).flatMap((reminder) => plannedRun(reminder, now, source, runContent));
    const held = await this.notifier.held();
    const steps = renewal(held, wanted, { now, rearm: !this._armed, reminders: this._reminders });
    for (const id of steps.cancel) await this.notifier.cancel(id).catch(() => {});
    const failed = new Set<string>();
    for (const notification of steps.schedule) {
      if (failed.has(notification.kind)) continue;
      await this.notifier.schedule(notification).catch(() => failed.add(notification.kind));
    }
    this._armed = true;
    if (failed.size > 0) this._turnOffFailed(failed);
  }

  /** A reminder the platform cannot schedule goes back off, saying so; the next renewal takes the rest of it away. */
  private _turnOffFailed(failed: ReadonlySet<string>): void {
    this._reminders = this._reminders.map((r) => (failed.has(r.id) ? { ...r, on: false } : r));
    this._notice = 'unavailable';
    this._changed.emit();
    this._save();
    void this._renew();
  }

  private _prayerSource() {
    return { city: this.city, calendar: this.prayerTimes.calendar };
  }

  /** Each change reaches the notifier after the one before has: a cancel never overtakes its schedule. */
  private _enqueue(task: () => Promise<void>): void {
    this._work = this._work.then(task).catch(() => {});
  }

  private _save(): void {
    keepValue(this.store, remindersKey, keptForm(this._reminders));
  }

  private _find(id: ReminderId): Reminder {
    return this._reminders.find((r) => r.id === id)!;
  }

  private async _access(): Promise<NotificationAccess> {
    return this.notifier.access().catch(() => 'unavailable' as const);
  }

  private async _requestAccess(): Promise<NotificationAccess> {
    return this.notifier.requestAccess().catch(() => 'unavailable' as const);
  }
}

/** A prompt closed without an answer asks again next time: nothing to say about it. */
function noticeOf(access: NotificationAccess): ReminderNotice | undefined {
  return access === 'refused' || access === 'unavailable' ? access : undefined;
}
