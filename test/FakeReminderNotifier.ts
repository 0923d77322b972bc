import { Emitter } from '../platform/Emitter';
import type { DatedNotification, HeldNotification, NotificationAccess, ReminderNotifier } from '../platform/notifications/ReminderNotifier';

/**
 * A scripted notifier that behaves as a phone does: it holds each request by id until it is
 * delivered, drops one scheduled for an instant gone by (and the one of its id that it was to
 * replace), and arms an alarm for each; a force stop clears the alarms and keeps the requests.
 * It records every call in order, and lets a test decide the reader's answer to the permission
 * prompt, when each call is answered, and when the phone delivers what is due.
 */
export class FakeReminderNotifier implements ReminderNotifier {
  settings: 'system' | 'browser' = 'system';
  onlyWhileOpen = false;
  /** Where things stand before the reader is asked. */
  standing: NotificationAccess = 'undetermined';
  /** The reader's answer to the prompt. */
  answer: NotificationAccess = 'granted';
  /** Makes the next calls of `schedule` fail. */
  failSchedules = false;
  /** Holds each schedule and cancel until `release` is called. */
  holdCalls = false;
  /** The clock the phone reads when a request reaches it. */
  now: () => Date = () => new Date();
  readonly scheduled = new Map<string, DatedNotification>();
  /** The ids whose alarm is set. */
  readonly alarms = new Set<string>();
  /** What the phone has shown, in order. */
  readonly delivered: DatedNotification[] = [];
  readonly calls: string[] = [];
  readonly settingsOpened = jest.fn();
  private readonly waitingCalls: (() => void)[] = [];
  private readonly shown = new Emitter<[string]>();
  readonly onShown = this.shown.on;

  async access(): Promise<NotificationAccess> {
    this.calls.push('access');
    return this.standing;
  }

  async requestAccess(): Promise<NotificationAccess> {
    this.calls.push('requestAccess');
    if (this.standing === 'undetermined') this.standing = this.answer;
    return this.standing;
  }

  async schedule(notification: DatedNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id} ${notification.at.toISOString()}`);
    await this.wait();
    if (this.failSchedules) throw new Error('could not schedule');
    if (notification.at <= this.now()) {
      this.scheduled.delete(notification.id);
      this.alarms.delete(notification.id);
      return;
    }
    this.scheduled.set(notification.id, notification);
    this.alarms.add(notification.id);
  }

  async cancel(id: string): Promise<void> {
    this.calls.push(`cancel ${id}`);
    await this.wait();
    this.scheduled.delete(id);
    this.alarms.delete(id);
  }

  async held(): Promise<readonly HeldNotification[]> {
    this.calls.push('held');
    return [...this.scheduled.values()].map(({ id, at }) => ({ id, at }));
  }

  openSettings(): void {
    this.settingsOpened();
  }

  /** The phone shows what is due by `at` and whose alarm is set, as late as it likes. */
  deliverUntil(at: Date): DatedNotification[] {
    const due = [...this.scheduled.values()].filter((notification) => notification.at <= at && this.alarms.has(notification.id));
    for (const notification of due) {
      this.scheduled.delete(notification.id);
      this.alarms.delete(notification.id);
      this.delivered.push(notification);
    }
    return due;
  }

  /** Settings › Force stop: Android clears the app's alarms; the library's stored requests stay. */
  forceStop(): void {
    this.alarms.clear();
  }

  /** As a browser does once a reminder has been shown. */
  fireShown(id: string): void {
    this.shown.emit(id);
  }

  /** Answers the held calls, one by one in the order they came. */
  release(): void {
    for (const go of this.waitingCalls.splice(0)) go();
  }

  private wait(): Promise<void> {
    return this.holdCalls ? new Promise((resolve) => this.waitingCalls.push(resolve)) : Promise.resolve();
  }
}
