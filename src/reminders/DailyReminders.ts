import { Emitter, keepValue, parseKept, readKept, type Clock, type KeyValueStore } from '../../platform';
import type { NotificationAccess, ReminderNotifier, TimeOfDay } from '../../platform/reminders';
import type { TopicId } from '../topics';

export type ReminderId = 'morning' | 'evening';

export interface Reminder {
  readonly id: ReminderId;
  /** The switch's name, and the notification's title. */
  readonly title: string;
  readonly on: boolean;
  readonly time: TimeOfDay;
}

/**
 * Why a reminder could not be turned on, or went off, said once on the page: the reader refused,
 * the platform cannot, or a reminder kept on met a phone where nothing has been allowed yet (a
 * backup restored to a new one).
 */
export type ReminderNotice = 'refused' | 'unavailable' | 'notAllowedYet';

export const remindersKey = 'reminders';
export const reminderBody = 'Таңертең және кешке оқылатын дұғаларды оқитын уақыт';
/** Both reminders are for the morning and evening remembrances. */
export const reminderPage: TopicId = 'cities';

const defaults: readonly Reminder[] = [
  { id: 'morning', title: 'Таңертеңгі дұғалар', on: false, time: { hour: 7, minute: 0 } },
  { id: 'evening', title: 'Кешкі дұғалар', on: false, time: { hour: 17, minute: 0 } },
];

type Stored = Partial<Record<ReminderId, { on: boolean; hour: number; minute: number }>>;

/**
 * The next moment at `time` of day after `now`, in local time: today if it is still
 * ahead, else tomorrow. Built from the calendar date, so a day that is 23 or 25 hours
 * long (a clock change) still lands on the time.
 */
export function nextTrigger(time: TimeOfDay, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
  if (today > now) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, time.hour, time.minute);
}

/**
 * The reader's two daily reminders of the remembrances: each off until turned on, at its
 * own time. Turning one on asks for the platform's permission to notify, then and only
 * then; a refusal leaves it off and says why. The choices are kept in the key-value store;
 * what the notifier holds follows them, one change after another in the order made.
 */
export class DailyReminders {
  private _reminders: readonly Reminder[] = defaults;
  private _notice: ReminderNotice | undefined = undefined;
  private _askingFor: ReminderId | undefined = undefined;
  /** Once the reader has chosen, a late answer from the store changes nothing. */
  private _chosen = false;
  private _restored: Promise<void> | undefined;
  private _work: Promise<void> = Promise.resolve();
  private readonly _changed = new Emitter();

  constructor(
    private readonly store: KeyValueStore,
    private readonly notifier: ReminderNotifier,
    private readonly clock: Clock,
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

  readonly subscribe = this._changed.on;

  /**
   * Reads the kept choices and sets the notifier to them, once; asks the reader nothing.
   * A reminder kept on whose permission has since been taken away goes off. Resolves in every case.
   */
  restore(): Promise<void> {
    this._restored ??= this._restore();
    return this._restored;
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
    await this._follow();
  }

  private async _restore(): Promise<void> {
    // A browser shows each reminder once: the next one is asked for as it goes.
    this.notifier.onShown((id) => {
      const reminder = this._reminders.find((r) => r.id === id);
      if (reminder?.on) this._enqueue(() => this._schedule(reminder));
    });
    // A store that fails leaves the defaults: every reminder off.
    const raw = await readKept(this.store, remindersKey);
    if (raw === null || this._chosen) return;
    const kept = parse(raw);
    // Only a reminder kept on needs the permission to still be there.
    const access = kept.some((reminder) => reminder.on) ? await this._access() : 'granted';
    if (this._chosen) return;
    this._reminders = kept;
    if (access === 'granted') this._changed.emit();
    else this._turnAllOff(access);
    await this._follow();
  }

  /** Without the permission nothing that is on can come: it goes off, is kept off, and the page says why. */
  private _turnAllOff(access: NotificationAccess): void {
    this._reminders = this._reminders.map((reminder) => ({ ...reminder, on: false }));
    this._notice = noticeOf(access) ?? 'notAllowedYet';
    this._changed.emit();
    this._save();
  }

  /** Sets the notifier to the choices as they are: what is on is scheduled, what is off is not there. */
  private async _follow(): Promise<void> {
    for (const reminder of this._reminders) {
      this._enqueue(() => (reminder.on ? this._schedule(reminder) : this.notifier.cancel(reminder.id)));
    }
    await this._work;
  }

  private async _set(id: ReminderId, change: Partial<Pick<Reminder, 'on' | 'time'>>): Promise<void> {
    const reminder = { ...this._find(id), ...change };
    this._reminders = this._reminders.map((r) => (r.id === id ? reminder : r));
    this._changed.emit();
    this._save();
    if (reminder.on) this._enqueue(() => this._schedule(reminder));
    else if (change.on === false) this._enqueue(() => this.notifier.cancel(id));
    await this._work;
  }

  private async _schedule(reminder: Reminder): Promise<void> {
    const { id, title, time } = reminder;
    // The reminder may have changed since this was asked for: only what holds now goes out.
    if (this._find(id) !== reminder) return;
    try {
      await this.notifier.schedule({ id, title, body: reminderBody, opens: reminderPage, ...time, at: nextTrigger(time, this.clock.now()) });
    } catch {
      if (this._find(id) !== reminder) return;
      this._reminders = this._reminders.map((r) => (r.id === id ? { ...r, on: false } : r));
      this._notice = 'unavailable';
      this._changed.emit();
      this._save();
    }
  }

  /** Each change reaches the notifier after the one before has: a cancel never overtakes its schedule. */
  private _enqueue(task: () => Promise<void>): void {
    this._work = this._work.then(task).catch(() => {});
  }

  private _save(): void {
    const stored: Stored = Object.fromEntries(this._reminders.map((r) => [r.id, { on: r.on, ...r.time }]));
    keepValue(this.store, remindersKey, stored);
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

/** Each reminder, and each of its fields, on its own: a bad value leaves only itself at the default. */
function parse(raw: string): readonly Reminder[] {
  const value = parseKept(raw);
  const kept = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return defaults.map((reminder) => {
    const entry = kept[reminder.id];
    const { on, hour, minute } = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const timeKept = isWhole(hour, 23) && isWhole(minute, 59);
    return {
      ...reminder,
      on: on === true,
      time: timeKept ? { hour: hour as number, minute: minute as number } : reminder.time,
    };
  });
}

function isWhole(value: unknown, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}
