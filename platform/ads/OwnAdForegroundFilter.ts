import type { AppStateNotification } from './AdClient';

/**
 * Keeps the app's own full-screen ads from looking like a return to the foreground.
 *
 * Android pauses the activity while an interstitial or app-open ad is up and
 * resumes it when the ad closes; that resume is not the user coming back, and the
 * ad network forbids an app-open ad right after another full-screen ad. So while
 * one of our ads is on screen every notification is held back, and if the app was
 * paused meanwhile, the first "foreground" after the ad has closed is held back too.
 *
 * The same goes for an activity that the app opens itself (the share sheet, the
 * browser with the privacy policy): Android pauses the app for it too, and coming
 * back from it is no return to the foreground. Its pause and the return are held back.
 */
export class OwnAdForegroundFilter {
  private adsOnScreen = 0;
  private pausedUnderAd = false;
  private ownActivityOpening = false;

  /**
   * The app is about to open an activity of its own. Returns what lifts the hold
   * again, for an opening that failed before the app was paused.
   */
  ownActivityWillOpen(): () => void {
    this.ownActivityOpening = true;
    return () => {
      this.ownActivityOpening = false;
    };
  }

  adWillShow(): void {
    this.adsOnScreen += 1;
  }

  adClosed(): void {
    this.adsOnScreen = Math.max(0, this.adsOnScreen - 1);
  }

  get fullScreenAdOnScreen(): boolean {
    return this.adsOnScreen > 0;
  }

  /** Whether `state` is a real change of the app's state and may be passed on. */
  passes(state: AppStateNotification): boolean {
    const foreground = state === 'foreground';
    if (this.adsOnScreen > 0) {
      this.pausedUnderAd = !foreground;
      return false;
    }
    if (!foreground && this.ownActivityOpening) {
      this.ownActivityOpening = false;
      this.pausedUnderAd = true;
      return false;
    }
    if (foreground && this.pausedUnderAd) {
      this.pausedUnderAd = false;
      return false;
    }
    this.pausedUnderAd = false;
    return true;
  }
}
