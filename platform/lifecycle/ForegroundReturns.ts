import { Emitter, type Unsubscribe } from '../Emitter';
import type { AppStateListener } from './appStateListener';

/** Where the app's own background and foreground come from, unfiltered: `onAppStateChange` in a build. */
export type AppStateSource = (listener: AppStateListener) => Unsubscribe;

/**
 * How long a return waits before it counts: a reminder tapped while the app was open pauses and
 * resumes it through the notification library's own activity, and its tap reaches the app just
 * after the resume. A local broadcast in the same process: well inside half a second.
 */
export const RETURN_DECIDED_AFTER_MS = 500;
/** A reminder tap heard before its resume claims the first return this soon after it, and no later one. */
export const TAP_CLAIMS_RETURN_MS = 2000;
/**
 * How long after a system screen has been started its pause may still come: Android pauses the
 * app as the new activity starts, a moment after the call that started it returns. A hold whose
 * pause has not come by then lapses, so that it cannot swallow the reader's next real leave.
 */
export const HOLD_LAPSES_AFTER_MS = 2000;

export interface ForegroundReturnsOptions {
  /** 0 decides at once: for a source that no reminder tap ever follows (a scripted test client). */
  readonly decideAfterMs?: number;
  readonly now?: () => number;
}

/**
 * The app's lifecycle as the rest of the app hears it: the reader leaving the app and coming
 * back, and nothing else. Android pauses the app for every activity over it, and a browser hides
 * the page for its own screens; none of these is the reader leaving:
 *
 * - the app's own full-screen ads and a banner's landing page (the ad client reports them):
 *   while one is up nothing is passed on, and a resume that follows a pause under it is not either;
 * - a system screen the app opens itself (the share sheet, the browser, the settings, a permission
 *   prompt): `hold` takes its pause and the resume after it, and lapses if no pause came;
 * - a reminder tapped while the app is open, or from the background: the reader came for the page
 *   the reminder opens, and the return it causes is no return, as a cold start from it is not.
 */
export class ForegroundReturns {
  private readonly changes = new Emitter<['foreground' | 'background']>();
  private readonly decideAfterMs: number;
  private readonly now: () => number;
  private stopSource: Unsubscribe | undefined;
  private adsOnScreen = 0;
  /** The app paused under one of its own ads or screens: the next resume is theirs. */
  private pausedUnderOwn = false;
  private held: { settledAt: number | undefined } | undefined;
  private tappedAt: number | undefined;
  private pendingReturn: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: AppStateSource,
    options: ForegroundReturnsOptions = {},
  ) {
    this.decideAfterMs = options.decideAfterMs ?? RETURN_DECIDED_AFTER_MS;
    this.now = options.now ?? (() => Date.now());
  }

  /** Starts following the app's states; the first listener does it by itself. */
  startListening(): void {
    this.stopSource ??= this.source((state) => this.onState(state));
  }

  /** The reader's own leaves and returns. The last listener to go stops the following. */
  listen(listener: (state: 'foreground' | 'background') => void): Unsubscribe {
    this.startListening();
    const unsubscribe = this.changes.on(listener);
    return () => {
      unsubscribe();
      if (this.changes.listenerCount > 0) return;
      this.stopSource?.();
      this.stopSource = undefined;
      this.dropPendingReturn();
    };
  }

  get listenerCount(): number {
    return this.changes.listenerCount;
  }

  /** One of the app's full-screen ads, or a banner's landing page, is about to cover the app. */
  adWillShow(): void {
    this.adsOnScreen += 1;
    // A return not yet decided is overtaken: the reader is already tapping on.
    this.dropPendingReturn();
  }

  adClosed(): void {
    this.adsOnScreen = Math.max(0, this.adsOnScreen - 1);
  }

  /**
   * Opens a system screen (`open` starts it) with its pause and the resume after it held back.
   * On Android `open` returns once the screen has been started; a pause that has not come a
   * moment after that will not come, and the hold lapses. One that throws opened nothing: the
   * hold is lifted at once, unless the app was paused meanwhile.
   */
  async hold<T>(open: () => Promise<T>): Promise<T> {
    const hold = { settledAt: undefined as number | undefined };
    this.held = hold;
    try {
      const result = await open();
      hold.settledAt = this.now();
      return result;
    } catch (error) {
      if (this.held === hold) this.held = undefined;
      throw error;
    }
  }

  /** A reminder was tapped: the return it causes, just before or just after, is not passed on. */
  reminderTapped(): void {
    if (this.pendingReturn !== undefined) {
      this.dropPendingReturn();
      return;
    }
    this.tappedAt = this.now();
  }

  private onState(state: 'foreground' | 'background'): void {
    if (state === 'background') this.onPause();
    else this.onResume();
  }

  private onPause(): void {
    const returnUndecided = this.pendingReturn !== undefined;
    this.dropPendingReturn();
    const underOwn = this.adsOnScreen > 0 || this.heldOpen();
    // A pause takes the hold, whoever caused it.
    this.held = undefined;
    if (underOwn) {
      this.pausedUnderOwn = true;
      return;
    }
    // Gone again before the return counted: that return and this leave are one stay away.
    if (!returnUndecided) this.changes.emit('background');
  }

  private onResume(): void {
    if (this.adsOnScreen > 0 || this.pausedUnderOwn) {
      this.pausedUnderOwn = false;
      return;
    }
    if (this.claimedByTap()) return;
    if (this.decideAfterMs === 0) {
      this.changes.emit('foreground');
      return;
    }
    this.dropPendingReturn();
    this.pendingReturn = setTimeout(() => {
      this.pendingReturn = undefined;
      this.changes.emit('foreground');
    }, this.decideAfterMs);
  }

  /** Whether a hold is still waiting for its pause. */
  private heldOpen(): boolean {
    const settledAt = this.held?.settledAt;
    if (this.held === undefined) return false;
    return settledAt === undefined || this.now() - settledAt <= HOLD_LAPSES_AFTER_MS;
  }

  private claimedByTap(): boolean {
    const tappedAt = this.tappedAt;
    this.tappedAt = undefined;
    return tappedAt !== undefined && this.now() - tappedAt <= TAP_CLAIMS_RETURN_MS;
  }

  private dropPendingReturn(): void {
    if (this.pendingReturn !== undefined) clearTimeout(this.pendingReturn);
    this.pendingReturn = undefined;
  }
}
