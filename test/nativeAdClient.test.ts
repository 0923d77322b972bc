/*
 * Exercises the native ad client and its consent gate against mock ads and fake consent answers.
 * The first group gives the client a gate that already allows ads, takes the mock ad the client
 * creates, and plays library events into it to see which callbacks follow. The second group starts
 * the client over different consent answers and counts what it asks of the library. The list of
 * created mock ads is shared by all tests, so each group empties it before every test.
 */
import { AppState } from 'react-native';
import { largeBanner, type AdError, type FullScreenAd } from '../platform/ads/AdClient';
import { ConsentGate } from '../platform/ads/ConsentGate';
import { NativeAdClient } from '../platform/ads/native/NativeAdClient';
import { NativeBannerAd } from '../platform/ads/native/NativeBannerAd';

type Listener = (event: { type: string; payload?: unknown }) => void;

/** Stands in for one ad of react-native-google-mobile-ads, which cannot load under Jest. */
class MockLibAd {
  /**
   * Keeps the ads in creation order, so a test can find the newest one and count them. The list
   * outlives a test and has to be replaced, or old ads would be counted too.
   */
  static made: MockLibAd[] = [];
  listeners = new Set<Listener>();
  loads = 0;
  destroyed = false;
  showResult: () => Promise<void> = () => Promise.resolve();
  constructor(
    readonly adUnitId: string,
    readonly options: unknown,
  ) {
    MockLibAd.made.push(this);
  }
  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    // The set shrinks only when this function is called. destroy() just sets a flag and leaves the
    // listeners in place, so an empty set proves that the ad was unsubscribed as well as
    // destroyed.
    return () => this.listeners.delete(listener);
  }
  load() {
    this.loads += 1;
  }
  show() {
    return this.showResult();
  }
  destroy() {
    this.destroyed = true;
  }
  emit(type: string, payload?: unknown) {
    // Goes over a copy because a listener may remove itself while handling the event, as the
    // release after a load error does, and the set must not change under the loop.
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

const mockInitialize = jest.fn(() => Promise.resolve([]));
// Jest moves this call above the imports, and its factory may refer only to outer variables whose
// names begin with mock. The references sit inside functions, so they are read when the client
// calls them, by which time the class and the mock function exist.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdsConsent: {},
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  InterstitialAd: { createForAdRequest: (id: string, options: unknown) => new MockLibAd(id, options) },
  AppOpenAd: { createForAdRequest: (id: string, options: unknown) => new MockLibAd(id, options) },
}));

/** A consent API that answers as the user's region and choices would. */
function consentApi(canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') {
  return {
    gatherConsent: jest.fn(() => Promise.resolve()),
    getConsentInfo: jest.fn(() => Promise.resolve({ canRequestAds, privacyOptionsRequirementStatus: privacyOptions })),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
  };
}

/** Consent as most readers have it: not required, ads may be requested. */
function consentNotRequired() {
  const gate = new ConsentGate(consentApi(true, 'NOT_REQUIRED'));
  // Sets the answer directly, so the tests can request ads without running initialize() first.
  gate.canRequestAds = true;
  return gate;
}

function loadInterstitial() {
  const client = new NativeAdClient(consentNotRequired());
  const events: string[] = [];
  let ad: FullScreenAd | undefined;
  client.loadInterstitialAd('ca-app-pub-0000000000000000/2222222222', {}, {
    onAdLoaded: (loaded) => {
      ad = loaded;
      events.push('loaded');
    },
    onAdFailedToLoad: (error) => events.push(`failed to load: ${error}`),
  });
  // Relies on the client creating the library ad during the load call itself, before it returns.
  const lib = MockLibAd.made.at(-1)!;
  const watch = (target: FullScreenAd) => {
    target.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_: unknown, error: AdError) => events.push(`failed to show: ${error.message}`),
    };
  };
  // The ad is returned through a function because it is undefined until 'loaded' is emitted; a
  // plain value taken here would stay undefined.
  return { client, lib, events, ad: () => ad!, watch };
}

describe('the Google Mobile Ads twin', () => {
  beforeEach(() => {
    MockLibAd.made = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('creates one ad per request with the default request and loads it', () => {
    const { lib } = loadInterstitial();
    expect(lib).toMatchObject({ adUnitId: 'ca-app-pub-0000000000000000/2222222222', options: {}, loads: 1 });
  });

  it('maps a load error to "failed to load" and releases the ad', () => {
    const { lib, events } = loadInterstitial();
    lib.emit('error', { code: 'no-fill', message: 'No fill' });
    expect(events).toEqual(['failed to load: AdError(code: no-fill, message: No fill)']);
    expect(lib.destroyed).toBe(true);
    expect(lib.listeners.size).toBe(0);
  });

  it('maps opened and closed to showed and dismissed', () => {
    const { lib, events, ad, watch } = loadInterstitial();
    lib.emit('loaded');
    watch(ad());
    ad().show();
    lib.emit('opened');
    lib.emit('closed');
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);
  });

  // Each row makes show() go wrong in another way: a rejected promise, an exception thrown at
  // once, and an error event emitted while show() runs although its promise resolves. The exact
  // list expected below demands a single 'failed to show' from all three.
  it.each([
    ['whose promise rejects', (lib: MockLibAd) => (lib.showResult = () => Promise.reject(new Error('activity gone')))],
    ['that throws', (lib: MockLibAd) => (lib.showResult = () => { throw new Error('activity gone'); })],
    ['followed by an error event', (lib: MockLibAd) => (lib.showResult = () => (lib.emit('error', { message: 'activity gone' }), Promise.resolve()))],
  ])('counts a show %s as "failed to show"', async (_, arrange) => {
    const { lib, events, ad, watch } = loadInterstitial();
    lib.emit('loaded');
    watch(ad());
    arrange(lib);
    ad().show();
    await Promise.resolve();
    jest.runAllTimers();
    expect(events).toEqual(['loaded', 'failed to show: activity gone']);
  });

  it('removes its listener and releases the ad on dispose, and hears nothing afterwards', () => {
    const { lib, events, ad } = loadInterstitial();
    lib.emit('loaded');
    ad().dispose();
    expect(lib.destroyed).toBe(true);
    expect(lib.listeners.size).toBe(0);
    expect(String(ad())).toBe('InterstitialAd(disposed)');
    expect(events).toEqual(['loaded']);
  });

  it('does not pass on the pause and resume around its own ad as a return to the foreground', () => {
    const { client, lib, ad, watch } = loadInterstitial();
    const states: string[] = [];
    let change: (status: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      change = handler as (status: string) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    client.appStateEventNotifier.startListening();
    client.appStateEventNotifier.listen((state) => states.push(state));
    lib.emit('loaded');
    watch(ad());
    ad().show();
    lib.emit('opened');
    change('background');
    lib.emit('closed');
    change('active');
    change('background');
    change('active');
    // Four changes go in and one pair comes out: the background and active around 'opened' and
    // 'closed' belong to the ad, so just one return is passed on.
    expect(states).toEqual(['background', 'foreground']);
  });

  it('reports a banner loaded only while it is not disposed', () => {
    const onAdLoaded = jest.fn();
    const banner = new NativeBannerAd({ adUnitId: 'u', size: largeBanner, request: {}, listener: { onAdLoaded } }, () => true);
    banner.load();
    expect(banner.requested).toBe(true);
    banner.reportLoaded();
    banner.dispose();
    banner.reportLoaded();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('consent before any ad', () => {
  beforeEach(() => {
    MockLibAd.made = [];
    mockInitialize.mockClear();
  });

  it.each([
    { case: 'required and given', canRequestAds: true, privacyOptions: 'REQUIRED' as const },
    { case: 'required and refused', canRequestAds: false, privacyOptions: 'REQUIRED' as const },
    { case: 'not required', canRequestAds: true, privacyOptions: 'NOT_REQUIRED' as const },
  ])('$case: ads requested = $canRequestAds, privacy options offered for $privacyOptions', async ({ canRequestAds, privacyOptions }) => {
    const api = consentApi(canRequestAds, privacyOptions);
    const gate = new ConsentGate(api);
    const client = new NativeAdClient(gate);
    await client.initialize();
    expect(api.gatherConsent).toHaveBeenCalledTimes(1);
    expect(mockInitialize).toHaveBeenCalledTimes(canRequestAds ? 1 : 0);
    expect(gate.privacyOptionsRequired).toBe(privacyOptions === 'REQUIRED');

    const failed = jest.fn();
    client.loadInterstitialAd('i', {}, { onAdLoaded: jest.fn(), onAdFailedToLoad: failed });
    client.loadAppOpenAd('a', {}, { onAdLoaded: jest.fn(), onAdFailedToLoad: failed });
    const banner = client.createBannerAd({ adUnitId: 'b', size: largeBanner, request: {}, listener: {} });
    banner.load();
    // Two with consent, the interstitial and the app open ad; the banner makes no library ad here
    // and shows its state through requested instead. A refusal makes none, and both full-screen
    // requests come back as failed loads.
    expect(MockLibAd.made).toHaveLength(canRequestAds ? 2 : 0);
    expect(banner.requested).toBe(canRequestAds);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(failed).toHaveBeenCalledTimes(canRequestAds ? 0 : 2);
  });

  it('still lets the app start when gathering consent fails, keeping what an earlier run consented to', async () => {
    // The override must follow the spread. Gathering rejects while the consent information still
    // answers that ads may be requested, so the client has to read the information even after the
    // failure and must not let initialize() reject.
    const api = { ...consentApi(true, 'NOT_REQUIRED'), gatherConsent: jest.fn(() => Promise.reject(new Error('offline'))) };
    const gate = new ConsentGate(api);
    await new NativeAdClient(gate).initialize();
    expect(gate.canRequestAds).toBe(true);
  });

  it('starts requesting once consent is given from the privacy options form', async () => {
    let given = false;
    // The information is built anew at each call, so it answers false during initialize() and true
    // once the form has set given. The single SDK start counted at the end therefore comes from
    // showPrivacyOptions().
    const api = {
      ...consentApi(false, 'REQUIRED'),
      getConsentInfo: jest.fn(() => Promise.resolve({ canRequestAds: given, privacyOptionsRequirementStatus: 'REQUIRED' })),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(void (given = true))),
    };
    const gate = new ConsentGate(api);
    const client = new NativeAdClient(gate);
    await client.initialize();
    await gate.showPrivacyOptions();
    client.loadInterstitialAd('i', {}, { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
    expect(MockLibAd.made).toHaveLength(1);
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});
