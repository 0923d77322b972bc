import type { Clock } from '../../platform';

/** How long after an app-open ad has closed no other full-screen ad is shown, and the other way round. */
export const FULL_SCREEN_AD_GAP_MS = 30_000;

export type FullScreenAdKind = 'interstitial' | 'app-open';

/**
 * The ad network forbids an app-open ad right before or after another full-screen
 * ad. This remembers when the app's full-screen ads last closed, so that neither an
 * interstitial follows an app-open ad nor an app-open ad follows any full-screen ad
 * within `FULL_SCREEN_AD_GAP_MS`. Interstitials may follow each other: they are not
 * app-open ads.
 */
export class FullScreenAdPacer {
  private appOpenClosedAt: number | undefined;
  private anyClosedAt: number | undefined;

  constructor(private readonly clock: Clock) {}

  closed(kind: FullScreenAdKind): void {
    const now = this.clock.now().getTime();
    this.anyClosedAt = now;
    if (kind === 'app-open') this.appOpenClosedAt = now;
  }

  mayShow(kind: FullScreenAdKind): boolean {
    const closedAt = kind === 'app-open' ? this.anyClosedAt : this.appOpenClosedAt;
    return closedAt === undefined || this.clock.now().getTime() - closedAt >= FULL_SCREEN_AD_GAP_MS;
  }
}
