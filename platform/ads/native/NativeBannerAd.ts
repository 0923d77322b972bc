import type { AdSize, BannerAd, BannerAdListener, BannerAdOptions, Unsubscribe } from '../AdClient';

/**
 * A Google Mobile Ads banner is a native view that requests its ad when it is
 * mounted. This handle records the request; the banner view mounts the native
 * view as soon as `load` has been called, and that same view is the one shown.
 */
export class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  requested = false;
  disposed = false;
  private listener: BannerAdListener | undefined;
  private readonly watchers = new Set<() => void>();

  constructor(
    options: BannerAdOptions,
    private readonly mayRequest: () => boolean,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  /** Without consent to request ads the banner stays unrequested, and its slot empty. */
  load(): void {
    if (this.requested || this.disposed || !this.mayRequest()) return;
    this.requested = true;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listener = undefined;
    this.notify();
  }

  /** Called by the banner view when the native view reports its ad. */
  reportLoaded(): void {
    this.listener?.onAdLoaded?.(this);
  }

  watch = (watcher: () => void): Unsubscribe => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
