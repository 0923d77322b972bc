import type { Unsubscribe } from './AdClient';

/** What the consent gate needs of the ad library's consent API (Google's User Messaging Platform). */
export interface ConsentApi {
  /** Updates the consent information and shows the consent form where the law asks for one. */
  gatherConsent(): Promise<unknown>;
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<unknown>;
}

export interface ConsentInfo {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: string;
}

/**
 * User consent for ads, gathered before the ad client starts. Where the consent
 * API says ads may not be requested, none are; where it asks for a privacy options
 * entry point, `privacyOptionsRequired` turns true so the app can offer one.
 */
export class ConsentGate {
  canRequestAds = false;
  privacyOptionsRequired = false;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly api: ConsentApi) {}

  /** Shows the consent form if it is required; a failure keeps what an earlier run consented to. */
  async gather(): Promise<void> {
    try {
      await this.api.gatherConsent();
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

  watch = (watcher: () => void): Unsubscribe => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private async refresh(): Promise<void> {
    try {
      const info = await this.api.getConsentInfo();
      this.canRequestAds = info.canRequestAds;
      this.privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    } catch {
      this.canRequestAds = false;
    }
    for (const watcher of [...this.watchers]) watcher();
  }
}
