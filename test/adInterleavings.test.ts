import fc from 'fast-check';
import { INTERSTITIAL_LIFETIME_MS, MAX_RETRIES } from '../src/ads/AdHelper';
import { FULL_SCREEN_AD_GAP_MS } from '../src/ads/FullScreenAdPacer';
import { MyApp } from '../src/MyApp';
import { topics } from '../src/topics';
import { testRun } from './testRun';
import type { ViewState } from '../platform/ui/state/StatefulView';
import { FakeAdClient, type FakeFullScreenAd } from './FakeAdClient';
import { resetFakeAds } from './fakeAdPlatform';
import { mountState } from './stateHarness';
import { topicViews } from './topicStates';

type Action =
  | { kind: 'tap'; entry: number }
  | { kind: 'back' }
  | { kind: 'appState'; state: string }
  | { kind: 'answer'; request: number; loads: boolean }
  | { kind: 'bannerLoaded' | 'bannerOpened' | 'bannerClosed'; banner: number }
  | { kind: 'showed' | 'dismissed' | 'failedToShow'; ad: number }
  | { kind: 'time'; ms: number }
  | { kind: 'outage' }
  | { kind: 'appOpenThenTap'; entry: number; ms: number; loadMeanwhile: boolean }
  | { kind: 'consentTimedOut' };

const action: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('tap' as const), entry: fc.nat(topics.length - 1) }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('back' as const) }), weight: 2 },
  fc.record({ kind: fc.constant('appState' as const), state: fc.constantFrom('foreground', 'background', 'inactive') }),
  // The client answering one of the requests on their way: the commonest event of all.
  { arbitrary: fc.record({ kind: fc.constant('answer' as const), request: fc.nat(), loads: fc.boolean() }), weight: 5 },
  fc.record({ kind: fc.constantFrom('bannerLoaded' as const, 'bannerOpened' as const, 'bannerClosed' as const), banner: fc.nat() }),
  fc.record({ kind: fc.constantFrom('showed' as const, 'dismissed' as const, 'failedToShow' as const), ad: fc.nat() }),
  fc.record({ kind: fc.constant('time' as const), ms: fc.constantFrom(500, 1000, 4000, 20_000, 3 * 3600_000, 5 * 3600_000) }),
  // No network for a while: every request out fails, and time goes by.
  { arbitrary: fc.record({ kind: fc.constant('outage' as const) }), weight: 2 },
  // The user leaves and comes back, closes the app-open ad that shows, and taps an entry soon after.
  { arbitrary: fc.record({
      kind: fc.constant('appOpenThenTap' as const),
      entry: fc.nat(topics.length - 1),
      ms: fc.constantFrom(0, 5000, 29_999, 30_000),
      // Another app-open request may answer while the ad is up.
      loadMeanwhile: fc.boolean(),
    }), weight: 3 },
  // A first run whose consent information never came: from here on the client refuses every request.
  { arbitrary: fc.record({ kind: fc.constant('consentTimedOut' as const) }), weight: 1 },
);

/** The app's ad policy driven through one random run of user actions and ad client events. */
function run(actions: Action[]) {
  const client = resetFakeAds(new FakeAdClient());
  const stack: ReturnType<typeof mountState<ViewState>>[] = [];
  const dropped: { host: { rebuilds: number }; rebuildsWhenDropped: number }[] = [];

  const home = mountState(new MyApp(testRun()).createState());
  // Pushes made by the home page become mounted topic states, as the root frame would make them.
  home.host.context.navigator.push = (page: string) => void stack.push(mountState(topicViews[page as keyof typeof topicViews]().createState()));
  const openAdManager = home.state.openAdManager!;

  let timedRequestsSinceSuccess = 0;
  let lastHelperAd = home.state.adHelper.pendingAd;
  const interstitialRequests = () => client.requestsOf('interstitial').length;

  // The rule for banner landing pages, kept apart from the app's own filter: while one is
  // open, and on the first return after the app was left for it, no app-open ad may show.
  const landingPages = new Set<number>();
  let leftForLandingPage = false;

  const tapEntry = (entry: number) => {
    // Taps reach the list only when it is on top and nothing covers it.
    if (stack.length === 0 && client.onScreen.size === 0 && landingPages.size === 0) home.state._onEntryTap(topics[entry]!);
  };
  const appState = (state: string) => {
    const returning = state === 'foreground' && (landingPages.size > 0 || leftForLandingPage);
    // Leaving with no landing page open is the user's own leave, whatever came before.
    leftForLandingPage = state !== 'foreground' && landingPages.size > 0;
    const appOpenShowsBefore = appOpenShows();
    client.emitAppState(state);
    if (returning) expect(appOpenShows()).toBe(appOpenShowsBefore);
  };
  const appOpenShows = () => client.fullScreenAds.filter((ad) => ad.kind === 'app-open' && ad.shows > 0).length;

  for (const step of actions) {
    const requestsBefore = interstitialRequests();
    switch (step.kind) {
      case 'tap':
        tapEntry(step.entry);
        break;
      case 'back':
        if (stack.length > 0 && client.onScreen.size === 0) {
          const page = stack.pop()!;
          page.drop();
          dropped.push({ host: page.host, rebuildsWhenDropped: page.host.rebuilds });
        }
        break;
      case 'appState':
        appState(step.state);
        break;
      case 'answer': {
        const pending = client.requests.filter((request) => request.answer === undefined);
        const request = pending[step.request % Math.max(1, pending.length)];
        if (!request) break;
        if (step.loads) request.load();
        else request.fail();
        if (!step.loads && request.kind === 'interstitial') {
          expect(interstitialRequests()).toBe(requestsBefore);
        }
        break;
      }
      case 'bannerLoaded': {
        // Late arrivals included: any banner ever requested may report, even one whose page is gone.
        const requested = client.banners.filter((banner) => banner.requested);
        requested[step.banner % Math.max(1, requested.length)]?.fireLoaded();
        break;
      }
      case 'bannerOpened': {
        // Only a banner on the screen in front can be tapped.
        const inFront = stack.at(-1)?.state ?? home.state;
        const banner = client.banners.find((b) => b === (inFront as { _bannerAd?: unknown })._bannerAd);
        if (!banner || client.onScreen.size > 0) break;
        banner.fireOpened();
        landingPages.add(banner.id);
        break;
      }
      case 'bannerClosed': {
        const open = client.banners.filter((banner) => banner.opened);
        const banner = open[step.banner % Math.max(1, open.length)];
        if (!banner) break;
        banner.fireClosed();
        landingPages.delete(banner.id);
        break;
      }
      case 'showed':
      case 'dismissed':
      case 'failedToShow': {
        const showing = client.fullScreenAds.filter((ad) => ad.showPending);
        const ad = showing[step.ad % Math.max(1, showing.length)];
        if (!ad) break;
        if (step.kind === 'showed') ad.fireShowed();
        else if (step.kind === 'dismissed') ad.fireDismissed();
        else ad.fireFailedToShow();
        break;
      }
      case 'time':
        jest.advanceTimersByTime(step.ms);
        timedRequestsSinceSuccess += interstitialRequests() - requestsBefore;
        break;
      case 'outage':
        for (const request of client.requests.filter((r) => r.answer === undefined)) request.fail();
        expect(interstitialRequests()).toBe(requestsBefore);
        jest.advanceTimersByTime(60_000);
        timedRequestsSinceSuccess += interstitialRequests() - requestsBefore;
        break;
      case 'appOpenThenTap': {
        appState('background');
        appState('foreground');
        for (const ad of client.fullScreenAds.filter((a) => a.showPending && a.kind === 'app-open')) {
          ad.fireShowed();
          if (step.loadMeanwhile) client.pendingRequestsOf('app-open')[0]?.load();
          ad.fireDismissed();
        }
        // The resume that follows the ad is not a return of the user; a real return comes later.
        appState('foreground');
        jest.advanceTimersByTime(step.ms);
        timedRequestsSinceSuccess += interstitialRequests() - requestsBefore;
        tapEntry(step.entry);
        break;
      }
      case 'consentTimedOut':
        client.refuseFromNowOn();
        break;
    }

    const helperAd = home.state.adHelper.pendingAd;
    if (helperAd !== undefined && helperAd !== lastHelperAd) timedRequestsSinceSuccess = 0;
    lastHelperAd = helperAd;

    expect(client.violations).toEqual([]);
    expect(client.onScreen.size).toBeLessThanOrEqual(1);
    expect(timedRequestsSinceSuccess).toBeLessThanOrEqual(MAX_RETRIES);
    for (const page of dropped) expect(page.host.rebuilds).toBe(page.rebuildsWhenDropped);
    expect(orphans(client, [helperAd, home.state.homeInterstitial, openAdManager.cachedAd])).toEqual([]);
    expect(fullScreenAdsTooClose(client.fullScreenAds)).toEqual([]);
    expect(staleInterstitialsShown(client.fullScreenAds)).toEqual([]);
  }
}

/** Interstitials asked to show more than an hour after they arrived. */
function staleInterstitialsShown(ads: readonly FakeFullScreenAd[]): string[] {
  return ads
    .filter((ad) => ad.kind === 'interstitial' && ad.shownAt !== undefined && ad.shownAt.time - ad.loadedAt!.time > INTERSTITIAL_LIFETIME_MS)
    .map((ad) => `${ad} shown ${ad.shownAt!.time - ad.loadedAt!.time} ms after it arrived`);
}

/** Ads the client handed over that are neither disposed, nor held by an owner, nor on their way to the screen. */
function orphans(client: FakeAdClient, held: readonly unknown[]): string[] {
  return client.fullScreenAds.filter((ad) => !ad.disposed && !ad.showPending && !held.includes(ad)).map(String);
}

/** Pairs of full-screen ads, one of them app-open, where the second was asked to show less than 30 s after the first closed. */
function fullScreenAdsTooClose(ads: readonly FakeFullScreenAd[]): string[] {
  const shown = ads.filter((ad) => ad.shownAt !== undefined);
  return shown.flatMap((first) =>
    shown
      .filter((second) => second !== first && (first.kind === 'app-open' || second.kind === 'app-open'))
      .filter((second) => first.dismissedAt !== undefined && second.shownAt!.order > first.dismissedAt.order)
      .filter((second) => second.shownAt!.time - first.dismissedAt!.time < FULL_SCREEN_AD_GAP_MS)
      .map((second) => `${second} ${second.shownAt!.time - first.dismissedAt!.time} ms after ${first} closed`),
  );
}

describe('any interleaving of taps, back actions, app states and ad events', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00') });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('uses no ad after disposal, orphans none, shows one full-screen ad at a time, none too close to an app-open ad and no stale interstitial, ignores returns from landing pages, leaves dropped pages alone and bounds retries', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 80, size: 'max' }), (actions) => {
        run(actions);
      }),
      { numRuns: 300 },
    );
  });
});
