/*
 * Drives the states behind the home and a topic page against the scripted ad client, and counts
 * the requests, shows, rebuilds and page pushes that follow. mountHome() builds the home state and
 * picks out its two interstitial requests by their order; a test then answers them by hand with
 * load() or fail(), so it decides when an ad arrives. Taps go straight to the state's own handler,
 * and in a run of five the first, third and fifth are the due ones. A later group adds fake time,
 * to age an ad or to stay inside the gap after an app-open ad.
 */
import { INTERSTITIAL_LIFETIME_MS } from '../src/ads/AdHelper';
import { FULL_SCREEN_AD_GAP_MS } from '../src/ads/FullScreenAdPacer';
import { MyApp } from '../src/MyApp';
import { topics } from '../src/topics';
import { testRun } from './testRun';
import { _qiblaState, qibla } from '../src/pages/qibla';
import { fakeError, type FakeAdClient, type FakeFullScreenAd } from './FakeAdClient';
import { fakeAds } from './fakeAdPlatform';
import { mountState } from './stateHarness';

// The app drops its home when it goes; a test drops it at its end, and with it the helper's
// waiting retry, whose real timer would otherwise outlive the test and keep Jest's worker alive.
const homes: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so a home is not dropped a second
// time after the next test.
afterEach(() => homes.splice(0).forEach((drop) => drop()));

function mountHome() {
  const client: FakeAdClient = fakeAds();
  const mounted = mountState(new MyApp(testRun()).createState());
  homes.push(mounted.drop);
  // The two requests are told apart by position alone: if the home asked before the helper, these
  // names would be swapped and the tests below would answer the wrong one.
  const [helperRequest, homeRequest] = client.requestsOf('interstitial');
  return { client, ...mounted, helperRequest: helperRequest!, homeRequest: homeRequest! };
}

/**
 * Without an index this taps the first topic, for tests where the page opened does not matter.
 */
const tap = (state: ReturnType<typeof mountHome>['state'], n = 0) => state._onEntryTap(topics[n]!);

describe('the home state', () => {
  it('asks once for two interstitials, one banner and one app-open ad, and shows none of them', () => {
    const { client } = mountHome();
    expect(client.requestsOf('interstitial')).toHaveLength(2);
    expect(client.banners).toHaveLength(1);
    expect(client.requestsOf('app-open')).toHaveLength(1);
    // All requests are answered, the app-open one included, so the check below shows that arrival
    // by itself does not put an ad on screen.
    for (const request of client.requests) request.load();
    expect(client.fullScreenAds.filter((ad) => ad.shows > 0)).toEqual([]);
  });

  // The helper asks first, the home second: which answer lands where is what the order decides.
  it("shows the helper's interstitial, the first asked for, at the first tap; the home's own, the second, it never shows", () => {
    const { state, helperRequest, homeRequest } = mountHome();
    // The home's ad is made to arrive first, against the order of asking, so the tap cannot pass
    // by simply showing whichever came first.
    const homeAd = homeRequest.load();
    const helperAd = helperRequest.load();
    tap(state);
    expect(helperAd.shows).toBe(1);
    expect(homeAd.shows).toBe(0);
  });

  it('opens the banner slot when its own interstitial arrives, from the next rebuild on', () => {
    const { state, host, homeRequest } = mountHome();
    const ad = homeRequest.load();
    expect(state.bannerReady).toBe(true);
    // The flag is set without a rebuild, unlike when the banner itself loads, which counts one
    // rebuild in a test below.
    expect(host.rebuilds).toBe(0);
    expect(ad.fullScreenContentCallback).toBeDefined();
    expect(ad.shows).toBe(0);
  });

  it('shows the app-open ad when the app comes back to the foreground, and hears nothing more once dropped', () => {
    const { client, drop } = mountHome();
    // The app-open ad must be loaded before the app returns, since the foreground event is what
    // shows it and here no second one follows.
    const appOpen = client.pendingRequestsOf('app-open')[0]!.load();
    client.emitAppState('background');
    client.emitAppState('foreground');
    expect(appOpen.shows).toBe(1);
    drop();
    expect(client.appStateEventNotifier.listenerCount).toBe(0);
  });

  it('asks for a 320 × 100 banner with the default request, and rebuilds with it shown when it loads', () => {
    const { client, state, host } = mountHome();
    const banner = client.banners[0]!;
    expect(banner.options).toMatchObject({ size: { width: 320, height: 100 }, request: {} });
    expect(state.bannerReady).toBe(false);
    banner.fireLoaded();
    expect(state.bannerReady).toBe(true);
    expect(host.rebuilds).toBe(1);
  });

  it.each([
    { ready: true, expected: ['show + request', 'none', 'show + request', 'none', 'show + request'] },
    { ready: false, expected: ['request', 'none', 'request', 'none', 'request'] },
  ])('on taps 1 to 5 (interstitial ready before each: $ready) shows and requests as $expected', ({ ready, expected }) => {
    const { client, state, host } = mountHome();
    const seen: string[] = [];
    // tapCount starts at 1 and is odd before a due tap: taps 1, 3 and 5 find it at 1, 3 and 5,
    // while taps 2 and 4 find 2 and 4 and neither show nor request.
    for (let n = 1; n <= 5; n++) {
      const pending = client.pendingRequestsOf('interstitial');
      // An ad is loaded only while the helper holds none, so one left unused by an undue tap is
      // kept for the next due one.
      if (ready && !state.adHelper.pendingAd) pending[0]!.load();
      // Both values are read before the tap, because showing an ad empties pendingAd and adds a
      // request; read afterwards, they would hide what the tap did.
      const adBefore = state.adHelper.pendingAd as FakeFullScreenAd | undefined;
      const requestsBefore = client.requestsOf('interstitial').length;
      // With seven topics, n from 1 to 5 opens the second to the sixth, which is why the pushes
      // below run from cities to woman.
      tap(state, n % topics.length);
      const requested = client.requestsOf('interstitial').length > requestsBefore;
      const shown = adBefore !== undefined && adBefore.shows === 1;
      seen.push(shown ? 'show + request' : requested ? 'request' : 'none');
      expect(state.tapCount).toBe(n + 1);
    }
    expect(seen).toEqual(expected);
    expect(host.rebuilds).toBe(5);
    expect(host.pushes).toEqual(['cities', 'dua', 'names', 'quran', 'woman']);
  });

  it('pushes the page of each entry, in table order', () => {
    const { state, host } = mountHome();
    topics.forEach((_, n) => tap(state, n));
    expect(host.pushes).toEqual(['namaz', 'cities', 'dua', 'names', 'quran', 'woman', 'qibla']);
  });
});

describe('a topic state', () => {
  it('requests its own banner when it is created', () => {
    const client = fakeAds();
    const { state } = mountState(new qibla().createState());
    expect(state).toBeInstanceOf(_qiblaState);
    // The exact list also shows that a topic page asks for no interstitial or app-open ad when it
    // is created.
    expect(client.calls).toEqual(['createBannerAd', `banner#${client.banners[0]!.id}.load`]);
    expect(state._bannerAd).toBe(client.banners[0]);
  });

  it('releases its banner when dropped, and a banner that arrives afterwards changes nothing', () => {
    const client = fakeAds();
    const { state, host, drop } = mountState(new qibla().createState());
    drop();
    // The fake client still lists the banner after the drop, so the test can fire its load event
    // late.
    const banner = client.banners[0]!;
    expect(banner.disposed).toBe(true);
    expect(() => banner.fireLoaded()).not.toThrow();
    expect(state.bannerReady).toBe(false);
    expect(host.rebuilds).toBe(0);
  });

  it('two openings make two states with two banners', () => {
    const client = fakeAds();
    const first = mountState(new qibla().createState());
    first.drop();
    const second = mountState(new qibla().createState());
    expect(second.state).not.toBe(first.state);
    expect(client.banners).toHaveLength(2);
    // The first page's banner answers while the second page is open; a state that listened to a
    // banner not its own would turn ready here.
    client.banners[0]!.fireLoaded();
    expect(second.state.bannerReady).toBe(false);
    client.banners[1]!.fireLoaded();
    expect(second.state.bannerReady).toBe(true);
  });
});

describe('the interstitial a due tap finds', () => {
  // Jest's fake timers replace Date as well, so advancing them moves both the clock and the
  // waiting timers.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00') }));
  afterEach(() => jest.useRealTimers());

  /** The home with the helper's first interstitial arrived. */
  function homeWithReadyAd() {
    const home = mountHome();
    const ad = home.helperRequest.load();
    return { ...home, ad };
  }

  it.each([
    { age: INTERSTITIAL_LIFETIME_MS, shown: true },
    { age: INTERSTITIAL_LIFETIME_MS + 1, shown: false },
  ])('aged $age ms: shown $shown; an older one is disposed, replaced by one new request, and the tap shows nothing', ({ age, shown }) => {
    const { client, state, ad } = homeWithReadyAd();
    // The limit is inclusive: an ad aged exactly INTERSTITIAL_LIFETIME_MS is still shown, and one
    // millisecond more has it disposed.
    jest.advanceTimersByTime(age);
    const requestsBefore = client.requestsOf('interstitial').length;
    tap(state);
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposed).toBe(!shown);
    expect(client.requestsOf('interstitial')).toHaveLength(requestsBefore + 1);
    // Both cases end with nothing pending: the old ad was shown or disposed, and the new request
    // has not been answered yet.
    expect(state.adHelper.pendingAd).toBeUndefined();
    expect(client.violations).toEqual([]);
  });

  it('held back after an app-open ad stays the one ready: the tap asks for no other that would replace it', () => {
    const { client, state, ad } = homeWithReadyAd();
    const appOpen = client.pendingRequestsOf('app-open')[0]!.load();
    client.emitAppState('background');
    client.emitAppState('foreground');
    appOpen.fireShowed();
    appOpen.fireDismissed();
    const requestsBefore = client.requestsOf('interstitial').length;
    // One millisecond short of the gap, counted from the dismissal, the first tap is due but still
    // held back.
    jest.advanceTimersByTime(FULL_SCREEN_AD_GAP_MS - 1);
    tap(state);
    expect(ad.shows).toBe(0);
    expect(client.requestsOf('interstitial')).toHaveLength(requestsBefore);
    expect(state.adHelper.pendingAd).toBe(ad);
    // The next due tap, past the gap, shows it and asks for the next.
    jest.advanceTimersByTime(1);
    // Two taps are needed: the held-back one was the first and due, so the second is not due and
    // the third is. The gap has by now passed exactly, which is enough.
    tap(state);
    tap(state);
    expect(ad.shows).toBe(1);
    expect(client.requestsOf('interstitial')).toHaveLength(requestsBefore + 1);
    expect(client.violations).toEqual([]);
  });
});

describe('a failed ad load', () => {
  it.each([
    ['the banner', 'BannerAd', (home: ReturnType<typeof mountHome>) => home.client.banners[0]!.fireFailedToLoad({ ...fakeError('no fill'), code: 3 })],
    ["the helper's interstitial", 'InterstitialAd', (home: ReturnType<typeof mountHome>) => home.helperRequest.fail({ ...fakeError('no fill'), code: 3 })],
    ["the home's own interstitial", 'InterstitialAd', (home: ReturnType<typeof mountHome>) => home.homeRequest.fail({ ...fakeError('no fill'), code: 3 })],
    ['the app-open ad', 'AppOpenAd', (home: ReturnType<typeof mountHome>) => home.client.pendingRequestsOf('app-open')[0]!.fail({ ...fakeError('no fill'), code: 3 })],
  ])('of %s writes one line with its code, and nothing of its message', (_, format, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fail(mountHome());
    // Comparing all logged calls catches a second line as well as an extra argument, so the text
    // "no fill" cannot slip in beside the code.
    expect(log.mock.calls).toEqual([[`${format} failed to load: code 3`]]);
  });
});
