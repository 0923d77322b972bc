/*
 * Checks that a return to the foreground leads to an app-open ad, but only between
 * listenToAppStateChanges and stopListening. The tests use a real AppOpenAdManager over the fake
 * client, so the proof is the number of times the cached ad was shown, not a call on a mock.
 */
import { AppLifecycleReactor } from '../src/ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../src/ads/AppOpenAdManager';
import { FakeAdClient } from './FakeAdClient';

/** A reactor over a manager that holds a fresh app-open ad. */
function setUp() {
  const client = new FakeAdClient();
  const manager = new AppOpenAdManager(client, 'ca-app-pub-0000000000000000/3333333333', { now: () => new Date() }, () => {});
  manager.loadAd();
  const cached = client.pendingRequestsOf('app-open')[0]!.load();
  const reactor = new AppLifecycleReactor(manager, client.appStateEventNotifier);
  return { client, cached, reactor };
}

describe('AppLifecycleReactor', () => {
  it('hears nothing until it listens; from then on a return to the foreground shows the cached ad', () => {
    const { client, cached, reactor } = setUp();
    client.emitAppState('background');
    client.emitAppState('foreground');
    expect(cached.shows).toBe(0);
    reactor.listenToAppStateChanges();
    client.emitAppState('background');
    expect(cached.shows).toBe(0);
    client.emitAppState('foreground');
    expect(cached.shows).toBe(1);
  });

  it('shows nothing for any other state the client reports', () => {
    const { client, cached, reactor } = setUp();
    reactor.listenToAppStateChanges();
    // The match is exact: 'Foreground' with a capital and the empty string must not count as a
    // return.
    for (const state of ['background', 'Foreground', 'active', '']) client.emitAppState(state);
    expect(cached.shows).toBe(0);
  });

  it('hears nothing once it has stopped listening, and leaves no subscription behind', () => {
    const { client, cached, reactor } = setUp();
    reactor.listenToAppStateChanges();
    reactor.stopListening();
    client.emitAppState('foreground');
    expect(cached.shows).toBe(0);
    // Looks at the client's own count as well, because a subscription left open but ignored would
    // also show nothing.
    expect(client.appStateEventNotifier.listenerCount).toBe(0);
  });
});
