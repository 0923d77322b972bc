import { AppLifecycleReactor } from '../src/ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../src/ads/AppOpenAdManager';
import { FakeAdClient } from './FakeAdClient';

function setUp() {
  const client = new FakeAdClient();
  const manager = new AppOpenAdManager(client, 'ca-app-pub-0000000000000000/3333333333', { now: () => new Date() }, () => {});
  const show = jest.spyOn(manager, 'showAdIfAvailable');
  const reactor = new AppLifecycleReactor(manager, client.appStateEventNotifier);
  return { client, show, reactor };
}

describe('AppLifecycleReactor', () => {
  it('starts the notifications, then subscribes to them', () => {
    const { client, reactor } = setUp();
    reactor.listenToAppStateChanges();
    expect(client.calls).toEqual(['startListening', 'listen']);
  });

  it.each([
    ['foreground', 1],
    ['background', 0],
    ['Foreground', 0],
    ['active', 0],
    ['', 0],
  ])('on "%s" asks the manager to show %i time(s)', (state, times) => {
    const { client, show, reactor } = setUp();
    reactor.listenToAppStateChanges();
    client.emitAppState(state);
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('hears nothing once it has stopped listening', () => {
    const { client, show, reactor } = setUp();
    reactor.listenToAppStateChanges();
    reactor.stopListening();
    client.emitAppState('foreground');
    expect(show).not.toHaveBeenCalled();
  });
});
