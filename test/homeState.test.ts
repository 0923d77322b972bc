import { homeEntries, MyApp } from '../src/main';
import { _qiblaState, qibla } from '../src/qibla';
import type { FakeAdClient, FakeFullScreenAd } from './FakeAdClient';
import { fakeAds } from './fakeAdPlatform';
import { mountState } from './stateHarness';

function mountHome() {
  const client: FakeAdClient = fakeAds();
  const mounted = mountState(new MyApp().createState());
  const [helperRequest, homeRequest] = client.requestsOf('interstitial');
  return { client, ...mounted, helperRequest: helperRequest!, homeRequest: homeRequest! };
}

const tap = (state: ReturnType<typeof mountHome>['state'], n = 0) => state._onEntryTap(homeEntries[n]!);

describe('the home state', () => {
  it('sets up the ads once, in order: two interstitials, its banner, the app-open ad, the app-state subscription', () => {
    const { client, state } = mountHome();
    const banner = client.banners[0]!;
    expect(client.calls).toEqual([
      'loadInterstitialAd',
      'loadInterstitialAd',
      'createBannerAd',
      `banner#${banner.id}.load`,
      'loadAppOpenAd',
      'startListening',
      'listen',
    ]);
    expect(state).toMatchObject({ tapCount: 1, bannerReady: false, homeInterstitial: undefined, _bannerAd: banner });
    expect(banner.options).toMatchObject({ size: { width: 320, height: 100 }, request: {} });
    expect(state.lifecycleReactor).toBeDefined();
  });

  it('keeps the first interstitial in AdHelper and the second as its own', () => {
    const { state, helperRequest, homeRequest } = mountHome();
    const helperAd = helperRequest.load();
    const homeAd = homeRequest.load();
    expect(state.adHelper.pendingAd).toBe(helperAd);
    expect(state.homeInterstitial).toBe(homeAd);
  });

  it("opens the banner slot when its own interstitial arrives, from the next rebuild on", () => {
    const { state, host, homeRequest } = mountHome();
    const ad = homeRequest.load();
    expect(state.bannerReady).toBe(true);
    expect(host.rebuilds).toBe(0);
    expect(ad.fullScreenContentCallback).toBeDefined();
    expect(ad.shows).toBe(0);
  });

  it('rebuilds with the banner shown when its banner loads', () => {
    const { client, state, host } = mountHome();
    client.banners[0]!.fireLoaded();
    expect(state.bannerReady).toBe(true);
    expect(host.rebuilds).toBe(1);
  });

  it.each([
    { ready: true, expected: ['show + request', 'none', 'show + request', 'none', 'show + request'] },
    { ready: false, expected: ['request', 'none', 'request', 'none', 'request'] },
  ])('on taps 1 to 5 (interstitial ready before each: $ready) shows and requests as $expected', ({ ready, expected }) => {
    const { client, state, host } = mountHome();
    const seen: string[] = [];
    for (let n = 1; n <= 5; n++) {
      const pending = client.pendingRequestsOf('interstitial');
      if (ready && !state.adHelper.pendingAd) pending[0]!.load();
      const adBefore = state.adHelper.pendingAd as FakeFullScreenAd | undefined;
      const requestsBefore = client.requestsOf('interstitial').length;
      tap(state, n % homeEntries.length);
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
    homeEntries.forEach((_, n) => tap(state, n));
    expect(host.pushes).toEqual(['namaz', 'cities', 'dua', 'names', 'quran', 'woman', 'qibla']);
  });
});

describe('a topic state', () => {
  it('requests its own banner when it is created', () => {
    const client = fakeAds();
    const { state } = mountState(new qibla().createState());
    expect(state).toBeInstanceOf(_qiblaState);
    expect(client.calls).toEqual(['createBannerAd', `banner#${client.banners[0]!.id}.load`]);
    expect(state._bannerAd).toBe(client.banners[0]);
  });

  it('releases its banner when dropped, and a banner that arrives afterwards changes nothing', () => {
    const client = fakeAds();
    const { state, host, drop } = mountState(new qibla().createState());
    drop();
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
    client.banners[0]!.fireLoaded();
    expect(second.state.bannerReady).toBe(false);
    client.banners[1]!.fireLoaded();
    expect(second.state.bannerReady).toBe(true);
  });
});
