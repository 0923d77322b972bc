/*
 * Runs one scenario against two classes that each hold a single full-screen ad: two requests go
 * out, both are answered, and the ad answered last must be the one held. The `owners` table wraps
 * each class in the same `ask` and `held` shape, so the test needs no branch per class.
 */
import { AdHelper } from '../src/ads/AdHelper';
import { AppOpenAdManager } from '../src/ads/AppOpenAdManager';
import { FakeAdClient, type FakeAdKind } from './FakeAdClient';

interface Owner {
  readonly kind: FakeAdKind;
  ask(): void;
  /**
   * Left as `unknown` because the test compares it by identity alone.
   */
  held(): unknown;
}

/** Each owner of one full-screen ad at a time: how it asks for one, and which it holds. */
const owners: Record<'AdHelper' | 'AppOpenAdManager', (client: FakeAdClient) => Owner> = {
  AdHelper: (client: FakeAdClient) => {
    const helper = new AdHelper(client, 'ca-app-pub-0000000000000000/2222222222');
    return { kind: 'interstitial', ask: () => helper.initInterstitialAd(), held: () => helper.pendingAd };
  },
  AppOpenAdManager: (client: FakeAdClient) => {
    const manager = new AppOpenAdManager(client, 'ca-app-pub-0000000000000000/3333333333', { now: () => new Date() }, () => {});
    return { kind: 'app-open', ask: () => manager.loadAd(), held: () => manager.cachedAd };
  },
};

// Two requests on their way at once: whichever answers last is the newer ad.
describe('a newer ad replaces the older', () => {
  it.each([
    ['AdHelper', 'in the order asked'],
    ['AdHelper', 'the later request first'],
    ['AppOpenAdManager', 'in the order asked'],
    ['AppOpenAdManager', 'the later request first'],
  ] as const)('%s, with the two answers %s, keeps the one that came last and disposes the other', (owner, order) => {
    const client = new FakeAdClient();
    const { kind, ask, held } = owners[owner](client);
    ask();
    ask();
    const [first, second] = client.pendingRequestsOf(kind);
    // With the later request first, the second request's ad arrives and is held, then the first
    // request's ad replaces it: newer goes by arrival, not by asking.
    const [answeredFirst, answeredLast] = order === 'in the order asked' ? [first!, second!] : [second!, first!];
    const older = answeredFirst.load();
    const newer = answeredLast.load();
    expect(held()).toBe(newer);
    expect(older.disposed).toBe(true);
    expect(newer.disposed).toBe(false);
    expect(client.violations).toEqual([]);
  });
});
