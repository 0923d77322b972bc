import { Emitter, type Unsubscribe } from '../Emitter';
import { withTimeLimit } from '../timeLimit';

/** How long start-up waits for the consent information; past it, this run has no ads. */
export const CONSENT_INFO_LIMIT_MS = 8000;

/** What the consent gate needs of the ad library's consent API (Google's User Messaging Platform). */
export interface ConsentApi {
  /** Asks the consent service what this user's region and earlier choices call for. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads and shows the consent form if one is required; resolves when it has been closed. */
  loadAndShowConsentFormIfRequired(): Promise<unknown>;
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<unknown>;
}

export interface ConsentInfo {
  /** "REQUIRED" while a consent form must still be shown. */
  readonly status: string;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: string;
}

/** Called before a consent form goes up, so that it is not drawn under the splash screen. */
export type BeforeConsentForm = () => Promise<void>;

/**
 * User consent for ads, gathered before the ad client starts. Where the consent
 * API says ads may not be requested, none are; where it asks for a privacy options
 * entry point, `privacyOptionsRequired` turns true so the app can offer one.
 */
export class ConsentGate {
  canRequestAds = false;
  privacyOptionsRequired = false;
  /** The consent information did not come in time: no ads this run; the next start asks again. */
  timedOut = false;
  private readonly changed = new Emitter();

  constructor(private readonly api: ConsentApi) {}

  /**
   * Asks for the consent information first, and only if a form must be shown calls
   * `beforeForm` and shows it. A failure keeps what an earlier run consented to.
   */
  async gather(beforeForm: BeforeConsentForm = () => Promise.resolve()): Promise<void> {
    try {
      const update = await withTimeLimit(this.api.requestInfoUpdate(), CONSENT_INFO_LIMIT_MS);
      if (update.timedOut) {
        this.timedOut = true;
        this.changed.emit();
        return;
      }
      if (update.value.status === 'REQUIRED') {
        await beforeForm();
        await this.api.loadAndShowConsentFormIfRequired();
      }
    } catch {
      // Offline or a form that failed to load: the stored consent, if any, still holds.
    }
    await this.refresh();
  }

  async showPrivacyOptions(): Promise<void> {
    try {
      await this.api.showPrivacyOptionsForm();
    } catch {
      // The form could not open; nothing has changed.
    }
    await this.refresh();
  }

  /** Calls `watcher` after each change of what the gate knows. */
  watch = (watcher: () => void): Unsubscribe => this.changed.on(watcher);

  private async refresh(): Promise<void> {
    try {
      const info = await this.api.getConsentInfo();
      this.canRequestAds = !this.timedOut && info.canRequestAds;
      this.privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    } catch {
      this.canRequestAds = false;
    }
    this.changed.emit();
  }
}
