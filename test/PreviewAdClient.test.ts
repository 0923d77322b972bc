import { largeBanner } from '../platform/ads/AdClient';
import { PreviewAdClient, type PreviewBannerAd } from '../platform/ads/preview/PreviewAdClient';
import { previewSettings } from '../platform/ads/preview/previewSettings';
import { onAppStateChange } from '../platform/lifecycle/appState.web';
import { ForegroundReturns } from '../platform/lifecycle/ForegroundReturns';

describe('preview network settings from the address', () => {
  // Each value falls back on its own and to the same default as an absent one: "lots" gives fill,
  // -5 gives 300 and "abc" gives 0, so the last row ends equal to the empty query.
  it.each([
    ['', { fill: 'fill', adDelayMs: 300, initDelayMs: 0 }],
    ['?ads=none', { fill: 'none', adDelayMs: 300, initDelayMs: 0 }],
    ['?ads=noshow&adDelay=50&initDelay=1200', { fill: 'noshow', adDelayMs: 50, initDelayMs: 1200 }],
    ['?ads=lots&adDelay=-5&initDelay=abc', { fill: 'fill', adDelayMs: 300, initDelayMs: 0 }],
  ])('%s', (search, expected) => {
    expect(previewSettings(search)).toEqual(expected);
  });

  it('names each value it does not understand once, with what it takes, and keeps the defaults', () => {
    const warnings: string[] = [];
    // The second argument receives one finished line per rejected value, in the order ads,
    // adDelay, initDelay. The settings themselves come out as if the three had been left out.
    const settings = previewSettings('?ads=garbage&adDelay=-5&initDelay=abc', (line) => warnings.push(line));
    expect(settings).toEqual({ fill: 'fill', adDelayMs: 300, initDelayMs: 0 });
    expect(warnings).toEqual([
      'Preview network: ads="garbage" is not understood; it takes fill, none, noshow. Using fill.',
      'Preview network: adDelay="-5" is not understood; it takes a whole number of milliseconds from 0 to 9999999. Using 300.',
      'Preview network: initDelay="abc" is not understood; it takes a whole number of milliseconds from 0 to 9999999. Using 0.',
    ]);
    // Values that are understood add no line, and neither does the absent initDelay, so the count
    // stays at the three from the first call.
    previewSettings('?ads=none&adDelay=50', (line) => warnings.push(line));
    expect(warnings).toHaveLength(3);
  });
});

/** The browser's page, as the web twin of the app's states reads it: its visibility and its listeners. */
function page() {
  let visibility: DocumentVisibilityState = 'visible';
  // A set holds a listener once even if it is added twice, as the browser does for one event type,
  // and lets it be removed by identity.
  const listeners = new Set<() => void>();
  return {
    get visibilityState() {
      return visibility;
    },
    // The event name is ignored, so whatever is registered here is called by set below.
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
    set(state: DocumentVisibilityState) {
      // The new state is stored before the listeners run, because they are called without an event
      // and have to read visibilityState themselves.
      visibility = state;
      listeners.forEach((listener) => listener());
    },
  };
}

function client(search: string) {
  const visibility = page();
  // The page's own visibility, through the web twin, decided at once: no reminder tap follows here.
  globalThis.document = visibility as unknown as Document;
  // The fake page is already the global document here, so the web twin finds it whether it reads
  // it now or on a later subscription.
  const lifecycle = new ForegroundReturns(onAppStateChange, { decideAfterMs: 0 });
  return { client: new PreviewAdClient(previewSettings(search), lifecycle), visibility };
}

describe('the preview network', () => {
  // Read while the tests are being collected, before the first call of client replaces the global.
  const noPage = globalThis.document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    globalThis.document = noPage;
  });

  it.each([
    ['?adDelay=100', true],
    ['?ads=none&adDelay=100', false],
  ])('with %s a banner loads after the delay: %s', (search, loads) => {
    const onAdLoaded = jest.fn();
    const banner = client(search).client.createBannerAd({ adUnitId: 'x', size: largeBanner, request: {}, listener: { onAdLoaded } }) as PreviewBannerAd;
    banner.load();
    // One millisecond short of the 100 ms delay the banner must still be loading; the next one
    // settles it. A refusal takes the same delay as a fill, so both rows share these steps.
    jest.advanceTimersByTime(99);
    expect(banner.status).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(banner.status).toBe(loads ? 'loaded' : 'failed');
    expect(onAdLoaded).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('holds the requests made while it initialises, and sends them once it has reported', async () => {
    const { client: preview } = client('?adDelay=100&initDelay=1000');
    const onAdLoaded = jest.fn();
    const interstitialLoaded = jest.fn();
    // The promise is kept and not awaited yet: it waits for the fake clock, which only the lines
    // below move, so awaiting it here would hang the test.
    const initialized = preview.initialize();
    preview.createBannerAd({ adUnitId: 'x', size: largeBanner, request: {}, listener: { onAdLoaded } }).load();
    preview.loadInterstitialAd('u', {}, { onAdLoaded: interstitialLoaded, onAdFailedToLoad: jest.fn() });
    jest.advanceTimersByTime(999);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(interstitialLoaded).not.toHaveBeenCalled();
    // Millisecond 1000 ends the initialisation and the other 99 belong to the ad delay, which
    // brings the clock to 1099. Promise callbacks cannot run inside this synchronous step, so the
    // held requests have to be sent by the timer itself for their delay to end at 1100.
    jest.advanceTimersByTime(1 + 99);
    await initialized;
    expect(onAdLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(interstitialLoaded).toHaveBeenCalledTimes(1);
  });

  it('never reports a banner that was disposed while loading', () => {
    const onAdLoaded = jest.fn();
    const banner = client('').client.createBannerAd({ adUnitId: 'x', size: largeBanner, request: {}, listener: { onAdLoaded } });
    banner.load();
    banner.dispose();
    // Runs whatever the load left behind, well past the default delay of 300 ms, so a late report
    // would show up.
    jest.runAllTimers();
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it('puts one full-screen ad up at a time, reports it shown and dismissed, and refuses a second', () => {
    const { client: preview } = client('?adDelay=0');
    // The least shape that interstitials and app-open ads have in common, so both kinds can share
    // one list and one load callback.
    const ads: { toString(): string; show(): void; fullScreenContentCallback?: unknown }[] = [];
    const load = { onAdLoaded: (ad: (typeof ads)[number]) => void ads.push(ad), onAdFailedToLoad: jest.fn() };
    preview.loadInterstitialAd('ca-app-pub-0000000000000000/2222222222', {}, load);
    preview.loadAppOpenAd('ca-app-pub-0000000000000000/3333333333', {}, load);
    // Even a delay of 0 is waited out on the clock before the ads are used. Both delays are equal,
    // so the ads arrive in the order requested: the interstitial is ads[0], the app-open ad
    // ads[1].
    jest.runAllTimers();
    const events: string[] = [];
    for (const ad of ads) {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => events.push(`${ad} showed`),
        onAdDismissedFullScreenContent: () => events.push(`${ad} dismissed`),
        onAdFailedToShowFullScreenContent: (_: unknown, error: unknown) => events.push(`${ad} failed: ${error}`),
      };
    }
    ads[0]!.show();
    // Asked before any timer has run, so the first ad must already count as occupying the screen
    // although it has not yet been waited for.
    ads[1]!.show();
    jest.runAllTimers();
    expect(preview.screen.current).toBe(ads[0]);
    // Closing stands for the user dismissing the ad; it empties the screen and produces the last
    // of the three events.
    preview.screen.close();
    expect(preview.screen.current).toBeUndefined();
    const interstitial = 'InterstitialAd(ca-app-pub-0000000000000000/2222222222)';
    const appOpen = 'AppOpenAd(ca-app-pub-0000000000000000/3333333333)';
    expect(events).toEqual([
      `${interstitial} showed`,
      `${appOpen} failed: AdError(code: 2, message: Another full-screen ad is on screen)`,
      `${interstitial} dismissed`,
    ]);
  });

  it('with ads=none fails every full-screen load, and with ads=noshow every show', () => {
    const failed = jest.fn();
    client('?ads=none').client.loadAppOpenAd('u', {}, { onAdLoaded: jest.fn(), onAdFailedToLoad: failed });
    jest.runAllTimers();
    // The first argument of the failure callback is the error, compared as text.
    expect(String(failed.mock.calls[0][0])).toMatch(/No fill/);

    const { client: noshow } = client('?ads=noshow');
    let ad: { show(): void; fullScreenContentCallback?: object } | undefined;
    noshow.loadAppOpenAd('u', {}, { onAdLoaded: (loaded) => void (ad = loaded), onAdFailedToLoad: jest.fn() });
    // Under noshow the load still succeeds and hands over an ad; the failure comes only from show,
    // which also leaves the screen empty.
    jest.runAllTimers();
    const onFailed = jest.fn();
    ad!.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: onFailed };
    ad!.show();
    jest.runAllTimers();
    expect(noshow.screen.current).toBeUndefined();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('reports hidden as "background" and visible as "foreground" once started, none while its own ad is up', () => {
    const { client: preview, visibility } = client('');
    const states: string[] = [];
    // These two changes come before anyone listens and must leave no trace in the states.
    visibility.set('hidden');
    visibility.set('visible');
    const stop = preview.appStateEventNotifier.listen((state) => states.push(state));
    visibility.set('hidden');
    visibility.set('visible');
    // The ad shows itself as soon as it is loaded, so after the timers have run it covers the page
    // while the visibility changes again.
    preview.loadAppOpenAd('x', {}, { onAdLoaded: (ad) => ad.show(), onAdFailedToLoad: () => {} });
    jest.runAllTimers();
    visibility.set('hidden');
    visibility.set('visible');
    preview.screen.close();
    stop();
    visibility.set('hidden');
    // Of the seven visibility changes only the third and fourth count: two came before listening,
    // two under the ad and one after stop.
    expect(states).toEqual(['background', 'foreground']);
  });
});
