import { Emitter } from '../platform/Emitter';
import type { DailyNotification, NotificationAccess, ReminderNotifier } from '../platform/notifications/ReminderNotifier';

/**
 * A scripted notifier: it holds what is scheduled, by id, as a phone does, records every
 * call in order, and lets a test decide the reader's answer to the permission prompt
 * and when each call is answered.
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
  readonly scheduled = new Map<string, DailyNotification>();
  readonly calls: string[] = [];
  readonly settingsOpened = jest.fn();
  private readonly held: (() => void)[] = [];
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

  async schedule(notification: DailyNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id} ${notification.at.toISOString()}`);
    await this.wait();
    if (this.failSchedules) throw new Error('could not schedule');
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: string): Promise<void> {
    this.calls.push(`cancel ${id}`);
    await this.wait();
    this.scheduled.delete(id);
  }

  openSettings(): void {
    this.settingsOpened();
  }

  /** As a browser does once a reminder has been shown. */
  fireShown(id: string): void {
    this.shown.emit(id);
  }

  /** Answers the held calls, one by one in the order they came. */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  private wait(): Promise<void> {
    return this.holdCalls ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve();
  }
}
