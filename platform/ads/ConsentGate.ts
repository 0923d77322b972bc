import { debugPrint } from '../debugConsole';
import { Emitter, type Unsubscribe } from '../Emitter';
import { withTimeLimit } from '../timeLimit';
import type { PrivacyOptions } from './PrivacyOptions';

/** How long start-up waits for the consent information; past it, the stored consent holds until the answer comes. */
export const CONSENT_INFO_LIMIT_MS = 8000;

/** What the consent gate needs of the ad library's consent API (Google's User Messaging Platform). */
export interface ConsentApi {
  /** Asks the consent service what this user's region and earlier choices call for. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads and shows the consent form if one is required; resolves when it has been closed. */
  loadAndShowConsentFormIfRequired(): Promise<unknown>;
  /** What the device holds from the last answer, without asking the service. */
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
 * User consent for ads. Where the consent API says ads may not be requested, none
 * are; where it asks for a privacy options entry point, `privacyOptionsRequired`
 * turns true so the app can offer one.
 *
 * Whatever goes wrong on the way (no network, no answer in time, a form that would
 * not load, a misconfigured account) is logged, the consent stored on the device
 * holds meanwhile, and `unfinished` tells the client to gather again later.
 */
export class ConsentGate {
  canRequestAds = false;
  privacyOptionsRequired = false;
  /** The last gathering did not get through: the consent information or its form is still due. */
  unfinished = false;
  private gathering: Promise<void> | undefined;
  private readonly changed = new Emitter();

  constructor(
    private readonly api: ConsentApi,
    private readonly log: (line: string) => void = debugPrint,
  ) {}

  /** Reads the consent stored by an earlier run, without a round trip: whether it already lets ads be requested. */
  async stored(): Promise<boolean> {
    await this.refresh();
    return this.canRequestAds;
  }

  /**
   * Asks for the consent information first, and only if a form must be shown calls
   * `beforeForm` and shows it. One gathering at a time: a second call joins the first.
   */
  gather(beforeForm: BeforeConsentForm = () => Promise.resolve()): Promise<void> {
    this.gathering ??= this.gatherOnce(beforeForm).finally(() => (this.gathering = undefined));
    return this.gathering;
  }

  async showPrivacyOptions(): Promise<void> {
    try {
      await this.api.showPrivacyOptionsForm();
    } catch (error) {
      this.failed('The privacy options form', error);
    }
    await this.refresh();
  }

  /** Calls `watcher` after each change of what the gate knows. */
  watch = (watcher: () => void): Unsubscribe => this.changed.on(watcher);

  /** The privacy options entry point, as the home menu draws it. */
  readonly privacyOptions: PrivacyOptions = privacyOptionsOf(this);

  private async gatherOnce(beforeForm: BeforeConsentForm): Promise<void> {
    const update = this.api.requestInfoUpdate();
    try {
      const answer = await withTimeLimit(update, CONSENT_INFO_LIMIT_MS);
      if (answer.timedOut) {
        // No answer yet is met like a failure; the late answer is still heard, and refreshes.
        this.unfinished = true;
        this.log(`The consent information did not come within ${CONSENT_INFO_LIMIT_MS} ms; the stored consent holds`);
        void update.then(
          (info) => this.heardLate(info),
          (error: unknown) => this.failed('The consent information', error),
        );
      } else {
        this.unfinished = false;
        if (answer.value.status === 'REQUIRED') await this.showForm(beforeForm);
      }
    } catch (error) {
      this.unfinished = true;
      this.failed('The consent information', error);
    }
    await this.refresh();
  }

  private async showForm(beforeForm: BeforeConsentForm): Promise<void> {
    try {
      await beforeForm();
      await this.api.loadAndShowConsentFormIfRequired();
    } catch (error) {
      this.unfinished = true;
      this.failed('The consent form', error);
    }
  }

  /** A form that the late answer asks for waits for the next gathering, never pops up over a page being read. */
  private heardLate(info: ConsentInfo): void {
    this.unfinished = info.status === 'REQUIRED';
    void this.refresh();
  }

  private failed(what: string, error: unknown): void {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    this.log(`${what} failed: code ${String(code ?? 'unknown')}${message === undefined ? '' : ` (${String(message)})`}`);
  }

  private async refresh(): Promise<void> {
    try {
      const info = await this.api.getConsentInfo();
      this.canRequestAds = info.canRequestAds;
      this.privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    } catch (error) {
      this.canRequestAds = false;
      this.failed('Reading the stored consent', error);
    }
    this.changed.emit();
  }
}

function privacyOptionsOf(gate: ConsentGate): PrivacyOptions {
  return {
    get required() {
      return gate.privacyOptionsRequired;
    },
    watch: (watcher) => gate.watch(watcher),
    show: () => void gate.showPrivacyOptions(),
  };
}
