/*
 * Drives AdHelper through a fake ad client: requesting, keeping, showing and disposing an
 * interstitial, the pause it shares with app-open ads, and the growing waits after failed loads.
 * Each test builds its own client and helper, then answers the open requests by hand with load or
 * fail, so the order of events is the test's own choice. The retry tests also run on Jest's fake
 * timers, which lets them pin the sending of a request to the millisecond.
 */
import { AdHelper, FIRST_RETRY_DELAY_MS, MAX_RETRIES } from '../src/ads/AdHelper';
import { FULL_SCREEN_AD_GAP_MS, FullScreenAdPacer } from '../src/ads/FullScreenAdPacer';
import { FakeAdClient, type FakeFullScreenAd } from './FakeAdClient';

const UNIT = 'ca-app-pub-0000000000000000/2222222222';

function setUp() {
  const client = new FakeAdClient();
  const helper = new AdHelper(client, UNIT);
  // Asks the client afresh at each call, because an answered request leaves the list. After a
  // failure and its wait, pending()[0] is therefore the retry and not the request that failed.
  const pending = () => client.pendingRequestsOf('interstitial');
  return { client, helper, pending };
}

describe('AdHelper', () => {
  it('requests an interstitial with its unit and the default request, and keeps the one that loads', () => {
    const { client, helper, pending } = setUp();
    helper.initInterstitialAd();
    expect(pending()).toHaveLength(1);
    expect(pending()[0]).toMatchObject({ adUnitId: UNIT, request: {} });
    const ad = pending()[0]!.load();
    expect(helper.pendingAd).toBe(ad);
    expect(client.violations).toEqual([]);
  });

  it('shows nothing when it holds nothing', () => {
    const { client, helper } = setUp();
    helper.showInterstitialAd();
    expect(client.calls).toEqual([]);
  });

  it('attaches its handlers before showing, and lets go of the ad at once', () => {
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    const ad = pending()[0]!.load();
    // The check has to run inside show, since by the time showInterstitialAd returns it could no
    // longer tell whether the handler came before or after the call. The count below matters too:
    // without it, a show that never happened would pass.
    const show = jest.spyOn(ad, 'show').mockImplementation(() => {
      expect(ad.fullScreenContentCallback?.onAdDismissedFullScreenContent).toBeDefined();
    });
    helper.showInterstitialAd();
    expect(show).toHaveBeenCalledTimes(1);
    expect(helper.pendingAd).toBeUndefined();
  });

  // The two endings differ in what follows: a dismissal leaves the next request to a later tap,
  // while a failed show asks for a replacement at once. Both must dispose the ad.
  it.each([
    { outcome: 'dismissed', finish: (ad: FakeFullScreenAd) => (ad.fireShowed(), ad.fireDismissed()), newRequests: 0 },
    { outcome: 'failed to show', finish: (ad: FakeFullScreenAd) => ad.fireFailedToShow(), newRequests: 1 },
  ])('disposes an ad that was $outcome, then makes $newRequests new request(s)', ({ finish, newRequests }) => {
    const { client, helper, pending } = setUp();
    helper.initInterstitialAd();
    const ad = pending()[0]!.load();
    helper.showInterstitialAd();
    finish(ad);
    expect(ad.disposed).toBe(true);
    expect(pending()).toHaveLength(newRequests);
    expect(helper.pendingAd).toBeUndefined();
    expect(client.violations).toEqual([]);
  });
});

describe('AdHelper keeps no ad it does not hold', () => {
  it('keeps the ready ad when a request beside it fails, so the next due tap shows it', () => {
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    helper.initInterstitialAd();
    // Both requests are taken out before either is answered, as answering the first would shift
    // the second to index 0.
    const [first, second] = pending();
    const ready = first!.load();
    second!.fail();
    expect(helper.pendingAd).toBe(ready);
    helper.showInterstitialAd();
    expect(ready.shows).toBe(1);
  });

  it('when dropped, cancels a waiting retry and disposes an ad that arrives afterwards', () => {
    jest.useFakeTimers();
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    helper.initInterstitialAd();
    // Two requests are open here. Failing the first starts the only timer, and the second stays
    // open so that it can still deliver an ad after dispose.
    pending()[0]!.fail();
    expect(jest.getTimerCount()).toBe(1);
    helper.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(pending()[0]!.load().disposed).toBe(true);
    expect(helper.pendingAd).toBeUndefined();
    jest.useRealTimers();
  });

  it('when dropped, releases the ad it held ready', () => {
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    const ready = pending()[0]!.load();
    helper.dispose();
    expect(ready.disposed).toBe(true);
  });
});

describe('AdHelper after an app-open ad', () => {
  it('holds a due interstitial back within 30 s after an app-open ad closed, and shows it at the next due tap after that', () => {
    let now = 0;
    const clock = { now: () => new Date(now) };
    const client = new FakeAdClient();
    const pacer = new FullScreenAdPacer(clock);
    const helper = new AdHelper(client, UNIT, { pacer });
    helper.initInterstitialAd();
    const ad = client.pendingRequestsOf('interstitial')[0]!.load();
    pacer.closed('app-open');
    // One millisecond short of the gap the ad is refused but stays in pendingAd; at exactly the
    // gap it may show. A refusal that let go of the ad would waste a loaded one.
    now += FULL_SCREEN_AD_GAP_MS - 1;
    helper.showInterstitialAd();
    expect(ad.shows).toBe(0);
    expect(helper.pendingAd).toBe(ad);
    now += 1;
    helper.showInterstitialAd();
    expect(ad.shows).toBe(1);
  });
});

describe('AdHelper retries after failed loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops once the fifth retry has failed too', () => {
    const { client, helper, pending } = setUp();
    helper.initInterstitialAd();
    // Runs six times with five retries: the first request and each retry fail in turn. The 60 s
    // step is longer than the longest wait of 16 s, so a retry that is due has gone out before the
    // next round, and after the sixth failure none is left to go.
    for (let failure = 1; failure <= MAX_RETRIES + 1; failure++) {
      pending()[0]!.fail();
      expect(helper.failedLoads).toBe(failure);
      jest.advanceTimersByTime(60_000);
    }
    expect(client.requestsOf('interstitial')).toHaveLength(1 + MAX_RETRIES);
    expect(pending()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16000],
  ])('after failure %i the next request goes out %i ms later, not sooner', (failures, delay) => {
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    // Plays the failures before the one under test, waiting exactly as long as each requires. For
    // failures = 3 it fails twice and advances 1000 and then 2000 ms, so the third failure is the
    // one measured against 4000 ms.
    for (let i = 1; i < failures; i++) {
      pending()[0]!.fail();
      jest.advanceTimersByTime(FIRST_RETRY_DELAY_MS * 2 ** (i - 1));
    }
    pending()[0]!.fail();
    jest.advanceTimersByTime(delay - 1);
    expect(pending()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pending()).toHaveLength(1);
  });

  it('starts counting again after a success', () => {
    const { helper, pending } = setUp();
    helper.initInterstitialAd();
    pending()[0]!.fail();
    jest.advanceTimersByTime(1000);
    pending()[0]!.fail();
    jest.advanceTimersByTime(2000);
    pending()[0]!.load();
    // The two failures before would make the next wait 4000 ms. With the count back at 0, the
    // failure below waits only 1000 ms, which the steps of 999 and 1 ms confirm.
    expect(helper.failedLoads).toBe(0);
    helper.showInterstitialAd();
    helper.initInterstitialAd();
    pending()[0]!.fail();
    jest.advanceTimersByTime(999);
    expect(pending()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pending()).toHaveLength(1);
  });

  it("keeps one retry waiting even when a tap's own request fails meanwhile", () => {
    const { client, helper, pending } = setUp();
    helper.initInterstitialAd();
    pending()[0]!.fail();
    helper.initInterstitialAd();
    pending()[0]!.fail();
    jest.advanceTimersByTime(60_000);
    // The first request, the tap's own and a single retry make three. A second timer beside the
    // first would have sent a fourth within the minute.
    expect(client.requestsOf('interstitial')).toHaveLength(3);
  });

  it('still sends the requests of later taps once it has stopped retrying', () => {
    const { client, helper, pending } = setUp();
    helper.initInterstitialAd();
    for (let i = 0; i <= MAX_RETRIES; i++) {
      pending()[0]!.fail();
      jest.advanceTimersByTime(60_000);
    }
    helper.initInterstitialAd();
    expect(pending()).toHaveLength(1);
    pending()[0]!.fail();
    jest.advanceTimersByTime(60_000);
    // Six requests use up the retries and the later tap adds a seventh. Its failure starts no new
    // series, or the count would grow further.
    expect(client.requestsOf('interstitial')).toHaveLength(MAX_RETRIES + 2);
  });
});
