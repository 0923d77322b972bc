import fc from 'fast-check';
import { MAX_RETRIES } from '../src/AdHelper';
import { homeEntries, MyApp } from '../src/main';
import type { ViewState } from '../platform/ui/StatefulView';
import { FakeAdClient } from './FakeAdClient';
import { resetFakeAds } from './fakeAdPlatform';
import { mountState } from './stateHarness';
import { topicViews } from './topicStates';

type Action =
  | { kind: 'tap'; entry: number }
  | { kind: 'back' }
  | { kind: 'appState'; state: string }
  | { kind: 'answer'; request: number; loads: boolean }
  | { kind: 'bannerLoaded'; banner: number }
  | { kind: 'showed' | 'dismissed' | 'failedToShow'; ad: number }
  | { kind: 'time'; ms: number }
  | { kind: 'outage' };

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('tap' as const), entry: fc.nat(homeEntries.length - 1) }),
  fc.record({ kind: fc.constant('back' as const) }),
  fc.record({ kind: fc.constant('appState' as const), state: fc.constantFrom('foreground', 'background', 'inactive') }),
  fc.record({ kind: fc.constant('answer' as const), request: fc.nat(), loads: fc.boolean() }),
  fc.record({ kind: fc.constant('bannerLoaded' as const), banner: fc.nat() }),
  fc.record({ kind: fc.constantFrom('showed' as const, 'dismissed' as const, 'failedToShow' as const), ad: fc.nat() }),
  fc.record({ kind: fc.constant('time' as const), ms: fc.constantFrom(500, 1000, 4000, 20_000, 3 * 3600_000, 5 * 3600_000) }),
  // No network for a while: every request out fails, and time goes by.
  { arbitrary: fc.record({ kind: fc.constant('outage' as const) }), weight: 4 },
);

/** The app's ad policy driven through one random run of user actions and ad client events. */
function run(actions: Action[]) {
  const client = resetFakeAds(new FakeAdClient());
  const stack: ReturnType<typeof mountState<ViewState>>[] = [];
  const dropped: { host: { rebuilds: number }; rebuildsWhenDropped: number }[] = [];

  const home = mountState(new MyApp().createState());
  // Pushes made by the home page become mounted topic states, as the root frame would make them.
  home.host.context.navigator.push = (page: string) => void stack.push(mountState(topicViews[page as keyof typeof topicViews]().createState()));

  let timedRequestsSinceSuccess = 0;
  let lastHelperAd = home.state.adHelper.pendingAd;
  const interstitialRequests = () => client.requestsOf('interstitial').length;

  for (const step of actions) {
    const requestsBefore = interstitialRequests();
    const adUp = client.onScreen.size > 0;
    switch (step.kind) {
      case 'tap':
        // Taps reach the list only when it is on top and no ad covers it.
        if (stack.length === 0 && !adUp) home.state['_onEntryTap'](homeEntries[step.entry]!);
        break;
      case 'back':
        if (stack.length > 0 && !adUp) {
          const page = stack.pop()!;
          page.drop();
          dropped.push({ host: page.host, rebuildsWhenDropped: page.host.rebuilds });
        }
        break;
      case 'appState':
        client.emitAppState(step.state);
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
        // Late arrivals included: any banner ever made may report, even one whose page is gone.
        const banner = client.banners[step.banner % client.banners.length];
        banner?.fireLoaded();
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
    }

    const helperAd = home.state.adHelper.pendingAd;
    if (helperAd !== undefined && helperAd !== lastHelperAd) timedRequestsSinceSuccess = 0;
    lastHelperAd = helperAd;

    expect(client.violations).toEqual([]);
    expect(client.onScreen.size).toBeLessThanOrEqual(1);
    expect(timedRequestsSinceSuccess).toBeLessThanOrEqual(MAX_RETRIES);
    for (const page of dropped) expect(page.host.rebuilds).toBe(page.rebuildsWhenDropped);
  }
}

describe('any interleaving of taps, back actions, app states and ad events', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00') });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('uses no ad after disposal, shows one full-screen ad at a time, leaves dropped pages alone and bounds retries', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 80 }), (actions) => {
        run(actions);
      }),
      { numRuns: 300 },
    );
  });
});
