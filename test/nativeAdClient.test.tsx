/*
 * Runs the ad client through the JavaScript of the ad library, with nativeAds in the place of the
 * native module. Tests set its answers, let a client start and request ads, emit native events,
 * and then compare the callbacks, the recorded calls and the app states that came out. The order
 * matters: answers must be set before the client starts, and requests go out only after consent
 * and the SDK start. Timers are faked, so a delay passes only when a test moves the clock.
 */
import { nativeAds, notRequired, type NativeAdKind, type NativeConsentInfo } from './nativeAdsModules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { AdEventType, AdsConsentDebugGeography, AppOpenAd, InterstitialAd, MaxAdContentRating } from 'react-native-google-mobile-ads';
import { largeBanner, type FullScreenAd } from '../platform/ads/AdClient';
import { CONSENT_INFO_LIMIT_MS } from '../platform/ads/ConsentGate';
import { NativeAdClient, type NativeAdClientOptions } from '../platform/ads/native/NativeAdClient';
import type { NativeBannerAd } from '../platform/ads/native/NativeBannerAd';
import { BannerView as NativeBannerView } from '../platform/ui/ads/BannerView.native';
import { NativeFullScreenAd } from '../platform/ads/native/NativeFullScreenAd';
import { Emitter } from '../platform/Emitter';
import { onAppStateChange } from '../platform/lifecycle/appState';
import { ForegroundReturns } from '../platform/lifecycle/ForegroundReturns';

// The library's own banner view, which the other tests draw as a plain box.
jest.unmock('../platform/ui/ads/BannerView');

const UNITS = { interstitial: 'ca-app-pub-0000000000000000/2222222222', app_open: 'ca-app-pub-0000000000000000/3333333333' };
const BANNER_UNIT = 'ca-app-pub-0000000000000000/1111111111';

/** Lets the promises and zero-delay timers of the library and the twin run out. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A client over a lifecycle of its own, which decides each return at once: no reminder tap follows here. */
function nativeClient(options: NativeAdClientOptions = {}) {
  // The options are spread last, so a test may bring its own lifecycle as well as its consent and
  // rating settings.
  return new NativeAdClient({ lifecycle: new ForegroundReturns(onAppStateChange, { decideAfterMs: 0 }), ...options });
}

/**
 * Awaits the start without moving the clock, so it suits only answers that come through promises
 * alone. Where an answer is delayed by a timer or held open, the await would never end under fake
 * timers; such tests take nativeClient() and advance the time themselves.
 */
async function startedClient(options: NativeAdClientOptions = {}) {
  const client = nativeClient(options);
  await client.initialize();
  return client;
}

/** Asks the twin for one full-screen ad and records what its callbacks report. */
function requestAd(client: NativeAdClient, kind: NativeAdKind) {
  const events: string[] = [];
  let ad: FullScreenAd | undefined;
  const callback = {
    onAdLoaded: (loaded: FullScreenAd) => {
      ad = loaded;
      events.push('loaded');
    },
    onAdFailedToLoad: (error: unknown) => events.push(`failed to load: ${error}`),
  };
  if (kind === 'interstitial') client.loadInterstitialAd(UNITS[kind], {}, callback);
  else client.loadAppOpenAd(UNITS[kind], {}, callback);
  // Takes the newest native load right after the request. It is undefined when nothing has reached
  // the native module, as without consent or during the SDK start. If an earlier ad was loaded in
  // the same test, a request that was held back would pick up that ad instead.
  const native = nativeAds.loads.at(-1);
  return {
    events,
    native,
    emit: (type: string, error?: { code: string; message: string }) => nativeAds.emit(native!, type, error),
    ad: () => ad!,
    /** Attaches full-screen callbacks, as the ad policy does before a show. */
    watch: () => {
      ad!.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => events.push('showed'),
        onAdDismissedFullScreenContent: () => events.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_, error) => events.push(`failed to show: ${error.message}`),
      };
    },
  };
}

/** The platform's own AppState, as the twin subscribes to it in each test. */
let appStateChange: (status: string) => void = () => {};
beforeEach(() => {
  appStateChange = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    // Keeps the newest handler only: a second subscription in the same test would take the place
    // of the first. The removal does nothing, so a handler goes on hearing changes after it is
    // unsubscribed.
    appStateChange = handler as (status: string) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

/** App states as the twin passes them on. */
function appStates(client: NativeAdClient) {
  const passed: string[] = [];
  client.appStateEventNotifier.startListening();
  client.appStateEventNotifier.listen((state) => passed.push(state));
  return { passed, change: (...statuses: string[]) => statuses.forEach((status) => appStateChange(status)) };
}

/**
 * Looks the native view up by its host name and gives undefined while none is drawn. Look it up
 * again after a load or dispose, because the tree has changed by then.
 */
function nativeBannerView() {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNGoogleMobileAdsBannerView')[0];
}

beforeEach(() => {
  nativeAds.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each<NativeAdKind>(['interstitial', 'app_open'])('a full-screen ad (%s) through the library', (kind) => {
  it('goes to the native module with the options the library validated, under a request id of its own', async () => {
    const client = await startedClient();
    const first = requestAd(client, kind);
    const second = requestAd(client, kind);
    expect(first.native).toMatchObject({ kind, adUnitId: UNITS[kind], options: { requestAgent: expect.stringMatching(/^rn-invertase-/) } });
    expect(second.native!.requestId).not.toBe(first.native!.requestId);
  });

  it('maps loaded, opened and closed to loaded, showed and dismissed, and hears only its own request id', async () => {
    const client = await startedClient();
    const other = requestAd(client, kind);
    const { emit, events, ad, watch } = requestAd(client, kind);
    emit(AdEventType.LOADED);
    // Both ads are of the same kind, so the request id is all that tells their events apart;
    // neither list may show a trace of this close.
    other.emit(AdEventType.CLOSED);
    watch();
    ad().show();
    await settle();
    emit(AdEventType.OPENED);
    emit(AdEventType.CLOSED);
    expect(events).toEqual(['loaded', 'showed', 'dismissed']);
    expect(other.events).toEqual([]);
  });

  it('maps a load error to "failed to load" and releases the ad in the native module', async () => {
    const client = await startedClient();
    const { emit, events, native } = requestAd(client, kind);
    emit(AdEventType.ERROR, { code: 'no-fill', message: 'No fill' });
    // A load event after the error must find no listener: the list of events keeps its one entry,
    // and the ad is destroyed exactly once, under its own request id.
    emit(AdEventType.LOADED);
    expect(events).toEqual([expect.stringMatching(/^failed to load: AdError\(code: .*no-fill.*, message: .*No fill/)]);
    expect(nativeAds.destroyed).toEqual([{ kind, requestId: native!.requestId }]);
  });

  // The three rows fail at different points. In the first, arrange() already shows the ad, so the
  // show in the test body is the second one; that row also records 'showed', which is why the
  // events are filtered. In the third the native call succeeds, and the error event emitted during
  // it is what counts. The one-element list also rules out a double report.
  it.each<[string, (ad: ReturnType<typeof requestAd>) => void, RegExp]>([
    ['asked a second time', (ad) => {
      ad.ad().show();
      ad.emit(AdEventType.OPENED);
    }, /is not ready to be shown/],
    ['that the native module rejects', () => {
      nativeAds.show = () => Promise.reject(new Error('activity gone'));
    }, /activity gone/],
    ['followed by an error event', (ad) => {
      nativeAds.show = () => (ad.emit(AdEventType.ERROR, { code: 'internal', message: 'activity gone' }), Promise.resolve());
    }, /activity gone/],
  ])('reports a show %s as "failed to show"', async (_, arrange, message) => {
    const client = await startedClient();
    const request = requestAd(client, kind);
    request.emit(AdEventType.LOADED);
    request.watch();
    arrange(request);
    request.ad().show();
    await settle();
    expect(request.events.filter((e) => e.startsWith('failed to show'))).toEqual([expect.stringMatching(message)]);
  });

  it('is refused by the library itself when shown before it has loaded, and holds back no return', async () => {
    const os = new Emitter<['foreground' | 'background']>();
    const lifecycle = new ForegroundReturns(os.on, { decideAfterMs: 0 });
    const passed: string[] = [];
    lifecycle.listen((state) => passed.push(state));
    const lib = kind === 'interstitial' ? InterstitialAd.createForAdRequest(UNITS[kind]) : AppOpenAd.createForAdRequest(UNITS[kind]);
    // Built by hand because the client hands out an ad only once it has loaded, and this test
    // needs one that has not.
    const ad = new NativeFullScreenAd(lib, kind, lifecycle, { onAdLoaded: () => {}, onAdFailedToLoad: () => {} });
    const failed = jest.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: (_, error) => failed(error.message) };
    ad.show();
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.stringMatching(/has not loaded and could not be shown/));
    // A refused show must leave no hold behind, or the reader's next real return would be
    // swallowed as if it came from the ad.
    os.emit('background');
    os.emit('foreground');
    expect(passed).toEqual(['background', 'foreground']);
    expect(nativeAds.calls.some((call) => /Show$/.test(call))).toBe(false);
  });

  it('on dispose releases the native ad, hears nothing more and leaves no timer behind', async () => {
    const client = await startedClient();
    const { emit, events, ad, watch, native } = requestAd(client, kind);
    emit(AdEventType.LOADED);
    watch();
    nativeAds.show = () => Promise.reject(new Error('activity gone'));
    ad().show();
    // One turn of the promise queue lets the rejected show reach its handler. settle() would also
    // fire zero-delay timers here, and the failure could then be reported before dispose() had a
    // chance to cancel it.
    await act(() => Promise.resolve());
    ad().dispose();
    emit(AdEventType.OPENED);
    await settle();
    expect(events).toEqual(['loaded']);
    expect(nativeAds.destroyed).toEqual([{ kind, requestId: native!.requestId }]);
    expect(jest.getTimerCount()).toBe(0);
    expect(String(ad())).toBe(`${kind === 'interstitial' ? 'InterstitialAd' : 'AppOpenAd'}(disposed)`);
  });
});

describe('app states around the app\'s own ads', () => {
  it('do not pass on the pause and resume around a full-screen ad as a return to the foreground', async () => {
    const client = await startedClient();
    const states = appStates(client);
    const { emit, ad, watch } = requestAd(client, 'interstitial');
    emit(AdEventType.LOADED);
    watch();
    ad().show();
    emit(AdEventType.OPENED);
    states.change('background');
    emit(AdEventType.CLOSED);
    // The first 'active' ends the ad's own pause, although 'closed' has already been heard, so the
    // hold must outlast the close. The background and active after it are the reader leaving and
    // coming back. Of two pairs of states, one comes through.
    states.change('active', 'background', 'active');
    expect(states.passed).toEqual(['background', 'foreground']);
  });

  it('do not pass on the pause and resume around a system screen the app opens', async () => {
    const client = await startedClient();
    const states = appStates(client);
    // The promise is not awaited, and the states change in the same turn, before any callback of
    // it can run. The hold must therefore count from the moment hold() is called, even for an
    // action that finishes at once.
    void client.appStateEventNotifier.hold(() => Promise.resolve());
    states.change('background', 'active', 'background', 'active');
    expect(states.passed).toEqual(['background', 'foreground']);
  });

  it("do not pass on the return from a banner's landing page either", async () => {
    const client = await startedClient();
    const states = appStates(client);
    const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: {} });
    banner.load();
    await settle();
    render(<NativeBannerView ad={banner} />);
    fireEvent(nativeBannerView()!, 'nativeEvent', { nativeEvent: { type: 'onAdOpened' } });
    states.change('background');
    fireEvent(nativeBannerView()!, 'nativeEvent', { nativeEvent: { type: 'onAdClosed' } });
    states.change('active', 'background', 'active');
    expect(states.passed).toEqual(['background', 'foreground']);
  });
});

describe('a banner through the library', () => {
  it('has its native view sized and requested as its handle says, and reports the view loaded or failed', async () => {
    const client = await startedClient();
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: { onAdLoaded, onAdFailedToLoad } });
    render(<NativeBannerView ad={banner} />);
    // Rendering alone draws nothing: the native view appears with load() and goes with dispose().
    // Both change what the mounted component shows, hence act(), which lets React redraw before
    // the next lookup.
    expect(nativeBannerView()).toBeUndefined();
    act(() => banner.load());
    const view = nativeBannerView()!;
    expect(view.props).toMatchObject({ unitId: BANNER_UNIT, sizeConfig: { sizes: ['LARGE_BANNER'] } });
    expect(JSON.parse(view.props.request)).toEqual({ requestAgent: expect.stringMatching(/^rn-invertase-/) });
    fireEvent(view, 'nativeEvent', { nativeEvent: { type: 'onAdLoaded', width: 320, height: 100 } });
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    // The same view reports a failure after a success; the listener gets both, the failure with
    // the banner itself as first argument and an error whose code still contains the native one.
    fireEvent(view, 'nativeEvent', { nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' } });
    expect(onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.objectContaining({ code: expect.stringContaining('no-fill') }));
    act(() => banner.dispose());
    expect(nativeBannerView()).toBeUndefined();
  });

  it('waits, when refused for want of consent, and is requested once consent is given from the privacy options form', async () => {
    nativeAds.consentInfo = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };
    const client = await startedClient();
    const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: {} }) as NativeBannerAd;
    banner.load();
    expect(banner.requested).toBe(false);
    // The form changes the consent information before it resolves, so a client that reads the
    // information afterwards sees the new choice.
    nativeAds.privacyOptionsForm = () => {
      nativeAds.consentInfo = { ...nativeAds.consentInfo, status: 'OBTAINED', canRequestAds: true };
      return Promise.resolve(nativeAds.consentInfo);
    };
    await client.consent.showPrivacyOptions();
    await settle();
    // load() was called once, while refused, and is not repeated; the banner has to remember that
    // it was asked and go out by itself when consent arrives.
    expect(banner.requested).toBe(true);
    expect(nativeAds.calls.filter((call) => call === 'mobileAds.initialize')).toHaveLength(1);
  });
});

describe('consent before any ad, and the splash screen', () => {
  const required = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true } as const;
  // Status and permission are separate: the refused row below has status 'OBTAINED' with
  // canRequestAds still false, since the form was answered with a no. Whether ads may be requested
  // has to be taken from canRequestAds.
  const obtained = { ...required, status: 'OBTAINED' as const, canRequestAds: true };
  const consentCalls = () => nativeAds.calls.filter((call) => /^(consent|mobileAds)\.|backdrop/.test(call));

  // The order lists read as a path: look at the stored consent, ask for an update, put up the
  // backdrop and the form if one is required, read the outcome, and only with consent configure
  // and then start the SDK. The given row has all seven calls. The refused row stops after the
  // second read with five, and the row that needs no form skips the backdrop and the form and has
  // five as well.
  it.each([
    {
      case: 'a first run, required and given',
      stored: undefined,
      before: required,
      after: obtained,
      order: ['consent.getConsentInfo', 'consent.requestInfoUpdate', 'backdrop', 'consent.loadAndShowConsentFormIfRequired', 'consent.getConsentInfo', 'mobileAds.setRequestConfiguration', 'mobileAds.initialize'],
    },
    {
      case: 'a first run, required and refused',
      stored: undefined,
      before: required,
      after: { ...required, status: 'OBTAINED' as const },
      order: ['consent.getConsentInfo', 'consent.requestInfoUpdate', 'backdrop', 'consent.loadAndShowConsentFormIfRequired', 'consent.getConsentInfo'],
    },
    {
      case: 'a first run, not required',
      stored: undefined,
      before: notRequired(),
      after: notRequired(),
      order: ['consent.getConsentInfo', 'consent.requestInfoUpdate', 'consent.getConsentInfo', 'mobileAds.setRequestConfiguration', 'mobileAds.initialize'],
    },
  ])('$case: asks first, puts the backdrop up only for a form, and starts the SDK only with consent', async ({ stored, before, after, order }) => {
    nativeAds.storedConsentInfo = stored;
    nativeAds.consentInfo = before;
    nativeAds.consentForm = () => Promise.resolve((nativeAds.consentInfo = after));
    const beforeConsentForm = jest.fn(() => Promise.resolve(nativeAds.record('backdrop')));
    const client = await startedClient({ beforeConsentForm });
    expect(consentCalls()).toEqual(order);
    expect(client.consent.privacyOptionsRequired).toBe(after.privacyOptionsRequirementStatus === 'REQUIRED');

    const interstitial = requestAd(client, 'interstitial');
    const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: {} }) as NativeBannerAd;
    banner.load();
    await settle();
    expect(nativeAds.loads).toHaveLength(after.canRequestAds ? 1 : 0);
    expect(banner.requested).toBe(after.canRequestAds);
    // Without consent a full-screen request is answered as a failed load that names consent, while
    // the banner just stays unrequested. With consent the list is empty because no native 'loaded'
    // has been emitted.
    expect(interstitial.events).toEqual(after.canRequestAds ? [] : [expect.stringMatching(/^failed to load: .*consent/)]);
  });

  it.each([
    ['given in an earlier run', obtained],
    ['not required in an earlier run', notRequired()],
  ])('consent %s: starts the SDK at once, with PG content, and refreshes the consent information beside it', async (_, stored) => {
    nativeAds.storedConsentInfo = stored;
    nativeAds.consentInfo = stored;
    const client = await startedClient();
    // Only the first three calls have a fixed place. The update is asked for but not waited for,
    // so whatever it leads to may fall before or after the SDK start.
    expect(consentCalls().slice(0, 3)).toEqual(['consent.getConsentInfo', 'consent.requestInfoUpdate', 'mobileAds.setRequestConfiguration']);
    expect(consentCalls()).toContain('mobileAds.initialize');
    expect(nativeAds.requestConfiguration).toEqual({ maxAdContentRating: 'PG' });
    expect(client.consent.canRequestAds).toBe(true);
  });

  it('a returning reader gets past the splash in the time the SDK takes, not the consent round trip as well', async () => {
    // The update takes 1500 ms and the SDK start 400 ms. With nothing stored they run one after
    // the other, 1500 + 400 = 1900 ms; with stored consent the start does not wait for the update,
    // so 400 ms remain.
    nativeAds.requestInfoUpdate = () => new Promise((resolve) => setTimeout(() => resolve(nativeAds.consentInfo), 1500));
    nativeAds.initialize = () => new Promise((resolve) => setTimeout(() => resolve([]), 400));
    const startedAt = async (stored: NativeConsentInfo | undefined) => {
      nativeAds.answered = false;
      nativeAds.storedConsentInfo = stored;
      const began = Date.now();
      let at = 0;
      void nativeClient().initialize().then(() => (at = Date.now() - began));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      return at;
    };
    // A first run still waits for the answer, and for a form if one is due.
    expect(await startedAt(undefined)).toBe(1900);
    expect(await startedAt(notRequired())).toBe(400);
  });

  it('uses the consent debug settings of a development build, and the content rating the build names', async () => {
    const settings = { maxAdContentRating: MaxAdContentRating.T, consentInfoOptions: { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] } };
    await startedClient({ settings });
    expect(nativeAds.consentInfoOptions).toEqual({ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] });
    expect(nativeAds.requestConfiguration).toEqual({ maxAdContentRating: 'T' });
  });

  describe('with no answer to the consent information in time', () => {
    let answer: (info: NativeConsentInfo) => void = () => {};
    beforeEach(() => {
      // Leaves the update open until a test calls answer(). This hook runs after the outer one
      // that resets nativeAds, so the replacement stays in force.
      nativeAds.requestInfoUpdate = () => new Promise((resolve) => (answer = resolve));
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });

    async function startPastTheLimit(stored: NativeConsentInfo | undefined) {
      nativeAds.storedConsentInfo = stored;
      const client = nativeClient();
      let started = false;
      // Not awaited, because without stored consent the start finishes only when the clock moves.
      // Advancing by exactly the limit also checks that the start lasts no longer than that.
      void client.initialize().then(() => (started = true));
      await act(() => jest.advanceTimersByTimeAsync(CONSENT_INFO_LIMIT_MS));
      expect(started).toBe(true);
      return client;
    }

    it('a returning reader keeps the stored consent: ads and the privacy options entry at once', async () => {
      const client = await startPastTheLimit(obtained);
      expect(client.consent.canRequestAds).toBe(true);
      expect(client.consent.privacyOptionsRequired).toBe(true);
      expect(nativeAds.calls).toContain('mobileAds.initialize');
    });

    it('a first run starts without ads, says so, and gets them when the late answer allows them', async () => {
      const client = await startPastTheLimit(undefined);
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/consent information did not come within 8000 ms/));
      const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: {} }) as NativeBannerAd;
      banner.load();
      expect(banner.requested).toBe(false);
      nativeAds.consentInfo = notRequired();
      answer(notRequired());
      await settle();
      expect(client.consent.canRequestAds).toBe(true);
      expect(banner.requested).toBe(true);
      expect(nativeAds.calls).toContain('mobileAds.initialize');
      expect(nativeAds.calls).not.toContain('consent.loadAndShowConsentFormIfRequired');
    });

    it('a late answer that asks for a form shows it at the next return to the foreground, not over the page being read', async () => {
      const client = await startPastTheLimit(undefined);
      const states = appStates(client);
      nativeAds.consentInfo = required;
      answer(required);
      await settle();
      expect(nativeAds.calls).not.toContain('consent.loadAndShowConsentFormIfRequired');
      // The hook's version would leave the next request open for good. From here on the update
      // answers at once, so the return to the foreground can go on to the form, which must appear
      // exactly once.
      nativeAds.requestInfoUpdate = () => Promise.resolve(nativeAds.consentInfo);
      states.change('background', 'active');
      await settle();
      expect(nativeAds.calls.filter((call) => call === 'consent.loadAndShowConsentFormIfRequired')).toHaveLength(1);
    });
  });

  it.each([
    ['the consent information', () => (nativeAds.requestInfoUpdate = () => Promise.reject(Object.assign(new Error('Error making request'), { code: 'consent-update-failed' })))],
    ['the consent form', () => {
      nativeAds.consentInfo = required;
      nativeAds.consentForm = () => Promise.reject(Object.assign(new Error('No available form'), { code: 'consent-form-error' }));
    }],
  ])('when %s fails: logs it with its code, keeps the stored consent, and asks again at the next return to the foreground', async (what, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fail();
    const client = await startedClient();
    // Builds the expected line from the row's name, for instance 'The consent form failed: code
    // consent-form-error (No available form)'. The one-element list means a failure is logged
    // once.
    expect(log.mock.calls.map(([line]) => line)).toEqual([expect.stringMatching(new RegExp(`^${what.replace('the c', 'The c')} failed: code consent-(update-failed|form-error) \\(.+\\)$`))]);
    expect(client.consent.canRequestAds).toBe(false);
    const states = appStates(client);
    // Brings back answers that succeed and empties the record of calls, so what follows shows only
    // what the return to the foreground asked.
    nativeAds.reset();
    states.change('background', 'active');
    await settle();
    expect(consentCalls()).toEqual(['consent.requestInfoUpdate', 'consent.getConsentInfo']);
    expect(client.consent.canRequestAds).toBe(true);
    // Once it got through, a return to the foreground asks nothing more.
    states.change('background', 'active');
    await settle();
    expect(consentCalls()).toHaveLength(2);
  });

  it('still lets the app start when the consent information fails, keeping what an earlier run consented to', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    nativeAds.storedConsentInfo = obtained;
    nativeAds.requestInfoUpdate = () => Promise.reject(new Error('offline'));
    const client = await startedClient();
    expect(client.consent.canRequestAds).toBe(true);
    expect(nativeAds.calls).toContain('mobileAds.initialize');
  });

  it('sends the requests made while the SDK is starting once it has reported', async () => {
    let report: () => void = () => {};
    // The SDK start stays open until report() is called. The client's initialize() is not awaited
    // for that reason, and settle() first lets the client get as far as the SDK call, which is
    // what fills in report.
    nativeAds.initialize = () => new Promise((resolve) => (report = () => resolve([])));
    const client = nativeClient();
    void client.initialize();
    await settle();
    const interstitial = requestAd(client, 'interstitial');
    const banner = client.createBannerAd({ adUnitId: BANNER_UNIT, size: largeBanner, request: {}, listener: {} }) as NativeBannerAd;
    banner.load();
    // Held back, not refused: consent is there, so the requests must wait in the client rather
    // than fail. Once the SDK has reported, both go out without being asked again; the load count
    // is one because banners are not in that list.
    expect(interstitial.native).toBeUndefined();
    expect(banner.requested).toBe(false);
    report();
    await settle();
    expect(nativeAds.loads).toHaveLength(1);
    expect(banner.requested).toBe(true);
  });
});
