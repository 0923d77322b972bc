import { AppState } from 'react-native';
import { largeBanner, type AdError, type FullScreenAd } from '../platform/ads/AdClient';
import { NativeAdClient } from '../platform/ads/native/NativeAdClient';
import { NativeBannerAd } from '../platform/ads/native/NativeBannerAd';

type Listener = (event: { type: string; payload?: unknown }) => void;

/** Stands in for one ad of react-native-google-mobile-ads, which cannot load under Jest. */
class MockLibAd {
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
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  InterstitialAd: { createForAdRequest: (id: string, options: unknown) => new MockLibAd(id, options) },
  AppOpenAd: { createForAdRequest: (id: string, options: unknown) => new MockLibAd(id, options) },
}));

function loadInterstitial() {
  const client = new NativeAdClient();
  const events: string[] = [];
  let ad: FullScreenAd | undefined;
  client.loadInterstitialAd('ca-app-pub-0000000000000000/2222222222', {}, {
    onAdLoaded: (loaded) => {
      ad = loaded;
      events.push('loaded');
    },
    onAdFailedToLoad: (error) => events.push(`failed to load: ${error}`),
  });
  const lib = MockLibAd.made.at(-1)!;
  const watch = (target: FullScreenAd) => {
    target.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_: unknown, error: AdError) => events.push(`failed to show: ${error.message}`),
    };
  };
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
    expect(states).toEqual(['background', 'foreground']);
  });

  it('reports a banner loaded only while it is not disposed', () => {
    const onAdLoaded = jest.fn();
    const banner = new NativeBannerAd({ adUnitId: 'u', size: largeBanner, request: {}, listener: { onAdLoaded } });
    banner.load();
    expect(banner.requested).toBe(true);
    banner.reportLoaded();
    banner.dispose();
    banner.reportLoaded();
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });
});
