/*
 * Follows an app-open ad from request to disposal, with a clock that the tests move by hand, and
 * then checks the pacer that spaces full-screen ads. The manager caches a loaded ad with its
 * arrival time, shows it only while it is fresh and enough time has passed since the last
 * full-screen ad, and requests the next one on dismissal. The tests read the result from the
 * cached ad, the open requests, the log lines and the disposal of each ad.
 */
import { AppOpenAdManager } from '../src/ads/AppOpenAdManager';
import { FULL_SCREEN_AD_GAP_MS, FullScreenAdPacer, type FullScreenAdKind } from '../src/ads/FullScreenAdPacer';
import { FakeAdClient, fakeError, type FakeFullScreenAd } from './FakeAdClient';

const UNIT = 'ca-app-pub-0000000000000000/3333333333';
const FOUR_HOURS_MS = 4 * 3600 * 1000;

function setUp() {
  const client = new FakeAdClient();
  // Hands out a new Date at each call, so no caller can move the clock by changing the one it
  // received.
  const clock = { time: new Date('2026-12-21T09:00:00'), now: () => new Date(clock.time) };
  const lines: string[] = [];
  const manager = new AppOpenAdManager(client, UNIT, clock, (line) => lines.push(line));
  const pending = () => client.pendingRequestsOf('app-open');
  // Replaces the clock's time with a new Date instead of changing the old one, so a Date read
  // earlier keeps its value.
  const advance = (ms: number) => (clock.time = new Date(clock.time.getTime() + ms));
  /** Loads the ad that `loadAd` asked for. */
  const cache = (): FakeFullScreenAd => {
    // Answers the oldest open request, which is not the one just made if another was already
    // waiting. The test of a late ad relies on this.
    manager.loadAd();
    return pending()[0]!.load();
  };
  return { client, clock, lines, manager, pending, advance, cache };
}

describe('AppOpenAdManager', () => {
  it('asks for one ad on the app-open unit with the default request, and asks for nothing before it is told to', () => {
    const { manager, client, pending } = setUp();
    expect(client.calls).toEqual([]);
    manager.loadAd();
    expect(pending()).toEqual([expect.objectContaining({ adUnitId: UNIT, request: {} })]);
  });

  it('caches the ad it loads with the time it arrived', () => {
    const { manager, clock, cache, pending } = setUp();
    const ad = cache();
    expect(manager.cachedAd).toBe(ad);
    expect(manager.loadedAt).toEqual(clock.time);
    expect(pending()).toHaveLength(0);
  });

  it('meets a failed load with one log line and nothing else: no new request', () => {
    const { manager, pending, lines } = setUp();
    manager.loadAd();
    pending()[0]!.fail({ ...fakeError('no fill'), code: 3 });
    expect(manager.cachedAd).toBeUndefined();
    expect(pending()).toHaveLength(0);
    expect(lines).toEqual(['AppOpenAd failed to load: code 3']);
  });

  it('with nothing cached, logs and requests another ad beside the one on its way', () => {
    const { manager, pending, lines } = setUp();
    manager.loadAd();
    manager.showAdIfAvailable();
    expect(lines).toEqual(['Tried to show ad before available.']);
    // The request already on its way does not hold back another, so both are open at the same
    // time.
    expect(pending()).toHaveLength(2);
  });

  it('while its ad is on screen, logs and does nothing else', () => {
    const { manager, cache, lines, client } = setUp();
    const ad = cache();
    manager.showAdIfAvailable();
    ad.fireShowed();
    manager.showAdIfAvailable();
    expect(lines).toEqual([`${ad} onAdShowedFullScreenContent`, 'Tried to show ad while already showing an ad.']);
    // The second attempt must neither show the ad again nor request one; the dismissal will do
    // that.
    expect(ad.shows).toBe(1);
    expect(client.pendingRequestsOf('app-open')).toHaveLength(0);
  });

  // The limit of four hours is inclusive: at exactly that age the ad still shows, and past it the
  // ad is disposed and replaced by a new request. The replacement is not shown on this attempt, as
  // it has yet to load.
  it.each([
    { age: 'exactly four hours', ms: FOUR_HOURS_MS, shown: true },
    { age: 'four hours and one second', ms: FOUR_HOURS_MS + 1000, shown: false },
  ])('an ad $age old is shown: $shown', ({ ms, shown }) => {
    const { manager, cache, advance, lines, pending } = setUp();
    const ad = cache();
    advance(ms);
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposed).toBe(!shown);
    expect(manager.cachedAd).toBe(shown ? ad : undefined);
    expect(lines).toEqual(shown ? [] : ['Maximum cache duration exceeded. Loading another ad.']);
    expect(pending()).toHaveLength(shown ? 0 : 1);
  });

  it('shows a fresh ad, keeps it cached until it is dismissed, then disposes it and loads the next', () => {
    const { manager, cache, lines, pending, client } = setUp();
    const ad = cache();
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
    // The manager goes on holding the ad while it is on screen, because it still has to dispose it
    // when the ad ends.
    expect(manager.cachedAd).toBe(ad);
    ad.fireShowed();
    expect(manager.showing).toBe(true);
    ad.fireDismissed();
    expect(manager).toMatchObject({ showing: false, cachedAd: undefined });
    expect(ad.disposed).toBe(true);
    expect(pending()).toHaveLength(1);
    expect(lines).toEqual([`${ad} onAdShowedFullScreenContent`, `${ad} onAdDismissedFullScreenContent`]);
    expect(client.violations).toEqual([]);
  });

  it('drops an ad that fails to show, logs the error and requests none until asked again', () => {
    const { manager, cache, lines, pending } = setUp();
    const ad = cache();
    manager.showAdIfAvailable();
    ad.fireFailedToShow(fakeError('boom'));
    expect(lines).toEqual([`${ad} onAdFailedToShowFullScreenContent: FakeError(boom)`]);
    expect(manager).toMatchObject({ showing: false, cachedAd: undefined });
    expect(ad.disposed).toBe(true);
    // Unlike a dismissal, a failed show asks for no replacement. The next attempt to show finds
    // nothing cached and makes the request itself.
    expect(pending()).toHaveLength(0);
  });

  it.each([
    { after: '30 s', ms: FULL_SCREEN_AD_GAP_MS, shown: true },
    { after: 'less than 30 s', ms: FULL_SCREEN_AD_GAP_MS - 1, shown: false },
  ])('after a dismissal, shows the ad that the dismissal asked for $after later: $shown', ({ ms, shown }) => {
    const { manager, cache, pending, advance, lines } = setUp();
    const first = cache();
    manager.showAdIfAvailable();
    first.fireShowed();
    first.fireDismissed();
    // The dismissal has already requested this ad, so it is the only one open. It arrives before
    // the clock moves, which leaves the gap as the only reason to hold it back.
    const second = pending()[0]!.load();
    advance(ms);
    manager.showAdIfAvailable();
    expect(second.shows).toBe(shown ? 1 : 0);
    // Held back, it stays cached for a later return, and nothing more is logged.
    expect(manager.cachedAd).toBe(second);
    // Both lines come from the first ad, its showing and its dismissal.
    expect(lines).toHaveLength(2);
  });

  it('disposes an ad that arrives while the cached one is being shown; the dismissal asks for the next', () => {
    const { manager, cache, pending } = setUp();
    // Makes two requests with the line below: cache answers this one, and the other stays open
    // until the first ad is being shown. The late ad must be disposed, since keeping it would
    // replace the ad on screen, which the manager still has to release.
    manager.loadAd();
    const onScreen = cache();
    manager.showAdIfAvailable();
    const late = pending()[0]!.load();
    expect(late.disposed).toBe(true);
    onScreen.fireShowed();
    onScreen.fireDismissed();
    expect(manager.cachedAd).toBeUndefined();
    expect(pending()).toHaveLength(1);
  });

  it('keeps its ad for a later return when an interstitial closed less than 30 s ago', () => {
    const { client, clock, advance } = setUp();
    const pacer = new FullScreenAdPacer(clock);
    // Gets the pacer from outside, so that an interstitial's closing recorded on it counts for
    // app-open ads too. The setUp manager is given none and only sees its own ads.
    const paced = new AppOpenAdManager(client, UNIT, clock, () => {}, pacer);
    paced.loadAd();
    const ad = client.pendingRequestsOf('app-open')[0]!.load();
    pacer.closed('interstitial');
    advance(FULL_SCREEN_AD_GAP_MS - 1);
    paced.showAdIfAvailable();
    expect(ad.shows).toBe(0);
    advance(1);
    paced.showAdIfAvailable();
    expect(ad.shows).toBe(1);
  });

  it('when dropped, releases its cached ad and disposes one that arrives later', () => {
    const { manager, cache, pending } = setUp();
    const cached = cache();
    // A request is left open on purpose, so that dispose has both a cached ad to release and a
    // later arrival to refuse.
    manager.loadAd();
    manager.dispose();
    const late = pending()[0]!.load();
    expect(cached.disposed).toBe(true);
    expect(late.disposed).toBe(true);
    expect(manager.cachedAd).toBeUndefined();
  });
});

describe('FullScreenAdPacer', () => {
  // Each row gives the kind that closed, the kind that wants to show, the time between them and
  // the answer. The gap applies as soon as either of the two is an app-open ad; at 29,999 ms it
  // still refuses, at 30,000 ms it allows.
  it.each<[FullScreenAdKind, FullScreenAdKind, number, boolean]>([
    ['app-open', 'interstitial', FULL_SCREEN_AD_GAP_MS - 1, false],
    ['app-open', 'interstitial', FULL_SCREEN_AD_GAP_MS, true],
    ['interstitial', 'app-open', FULL_SCREEN_AD_GAP_MS - 1, false],
    ['app-open', 'app-open', FULL_SCREEN_AD_GAP_MS - 1, false],
    ['app-open', 'app-open', FULL_SCREEN_AD_GAP_MS, true],
    // Interstitials are not app-open ads: the 1st and 3rd taps may be close together.
    ['interstitial', 'interstitial', 0, true],
  ])('after a closed %s, may a %s show %i ms later: %s', (closed, next, ms, allowed) => {
    let now = 0;
    const pacer = new FullScreenAdPacer({ now: () => new Date(now) });
    // Before anything has closed there is nothing to keep a distance from, so the first ad may
    // show at once.
    expect(pacer.mayShow(next)).toBe(true);
    pacer.closed(closed);
    now += ms;
    expect(pacer.mayShow(next)).toBe(allowed);
  });
});
