import { nativeAds } from './nativeAdsModules';
import { nativeSystem } from './nativeSystemModules';
import { nativeNotifications } from './nativeNotificationModules';
import { AdEventType } from 'react-native-google-mobile-ads';
import type { AdClient } from '../platform/ads/AdClient';
import { NativeAdClient } from '../platform/ads/native/NativeAdClient';
import { PreviewAdClient } from '../platform/ads/preview/PreviewAdClient';
import { previewSettings } from '../platform/ads/preview/previewSettings';
import { Emitter } from '../platform/Emitter';
import { ForegroundReturns, HOLD_LAPSES_AFTER_MS, RETURN_DECIDED_AFTER_MS } from '../platform/lifecycle/ForegroundReturns';
import { systemScreens } from '../platform/lifecycle/systemScreens';
import type { SystemScreens } from '../platform/lifecycle/SystemScreens';
import { browserSystemScreens, type BrowserScreens } from '../platform/lifecycle/systemScreens.web';
import { AppLifecycleReactor } from '../src/ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../src/ads/AppOpenAdManager';

// Every entry of the door through which the app opens a system screen: coming back from it
// shows no app-open ad, and the reader's next real leave and return still does. One that
// opened nothing, or that the system opened without pausing the app, holds nothing back.

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Replaces a native call so that opening the screen fails.
 */
const rejected = () => Promise.reject(new Error('no activity'));

/** The app-open policy over `client`, with a fresh ad cached once `cache` has run; how often an app-open ad was shown. */
async function appOpenAds(client: AdClient, cache: () => Promise<void>, shows: () => number) {
  const manager = new AppOpenAdManager(client, 'ca-app-pub-0000000000000000/3333333333', { now: () => new Date() }, () => {});
  // The ad is requested and cached before the reactor starts listening. Without a cached ad a
  // return would show nothing, and a count of zero would prove nothing about the hold.
  manager.loadAd();
  await cache();
  const reactor = new AppLifecycleReactor(manager, client.appStateEventNotifier);
  reactor.listenToAppStateChanges();
  return { shows, stop: () => reactor.stopListening() };
}

beforeEach(() => jest.useFakeTimers());
// Hooks of the inner suite run before this one, so their own settling still happens on the fake
// clock.
afterEach(() => jest.useRealTimers());

describe('the door on Android, over the libraries with their native modules stood in for', () => {
  type Opened = { readonly open: () => Promise<unknown>; readonly fail: () => void; readonly pausesWhileOpen?: boolean };
  // The Record type demands a row for every entry at compile time, and a test below compares the
  // keys at run time.
  const entries: Record<keyof SystemScreens, Opened> = {
    share: { open: () => systemScreens.share({ title: 'Сапар', text: 'Жолға шығарда' }, 'Бөлісу'), fail: () => (nativeSystem.share = rejected) },
    openLink: { open: () => systemScreens.openLink('https://nurdafta.example/privacy'), fail: () => (nativeSystem.openURL = rejected) },
    openNotificationSettings: {
      open: () => systemScreens.openNotificationSettings(),
      // Both native routes must fail here; with only one refused, the other could still open the
      // settings.
      fail: () => {
        nativeSystem.sendIntent = rejected;
        nativeSystem.openSettings = rejected;
      },
    },
    // The permission activity is up while the request waits for the reader's answer.
    requestNotificationPermission: {
      open: () => systemScreens.requestNotificationPermission(),
      fail: () => (nativeNotifications.permissionActivity = rejected),
      pausesWhileOpen: true,
    },
  };

  const shown: Parameters<typeof nativeAds.show>[0][] = [];
  // Does nothing until a test starts a reactor, so the cleanup also works after a test that shows
  // no ads.
  let stop = () => {};
  beforeEach(() => {
    shown.length = 0;
    nativeAds.show = (load) => (shown.push(load), Promise.resolve());
  });
  afterEach(async () => {
    // Closes the ads this test showed, so that none still counts as open in the next one.
    for (const load of shown) nativeAds.emit(load, AdEventType.CLOSED);
    stop();
    // Whatever a row left held lapses before the next.
    await settle(HOLD_LAPSES_AFTER_MS * 2);
  });

  async function appOpenOverTheApp() {
    const client = new NativeAdClient();
    await client.initialize();
    const ads = await appOpenAds(
      client,
      async () => {
        await settle();
        nativeAds.emit(nativeAds.lastLoad('app_open'), AdEventType.LOADED);
      },
      () => shown.length,
    );
    stop = ads.stop;
    return ads;
  }

  async function leaveAndReturn() {
    nativeSystem.appState('background');
    await settle(1000);
    nativeSystem.appState('active');
    // The policy decides on a return only after a delay, so reading the count any earlier could
    // miss the ad.
    await settle(RETURN_DECIDED_AFTER_MS);
  }

  it('has a row for every entry', () => {
    expect(Object.keys(entries).sort()).toEqual(Object.keys(systemScreens).sort());
  });

  it.each(Object.entries(entries))("%s: the return from it shows no app-open ad, the next real return does", async (_, entry) => {
    const { shows } = await appOpenOverTheApp();
    // For this entry the pause comes from inside the request itself, so the timed pause further
    // down is skipped.
    if (entry.pausesWhileOpen) nativeNotifications.permissionActivity = async () => nativeSystem.appState('background');
    // Not awaited yet: a request may stay pending until the app is active again, and awaiting it
    // here could block the steps that bring the app back.
    const opened = entry.open();
    await settle();
    // Android pauses the app as the screen comes up, a moment after the call that started it.
    if (!entry.pausesWhileOpen) {
      await settle(300);
      nativeSystem.appState('background');
    }
    await settle(5000);
    nativeSystem.appState('active');
    await opened;
    await settle(RETURN_DECIDED_AFTER_MS);
    // The count is kept before the second trip, so the pair tells the two returns apart. [0, 1]
    // means the first was held back and the second showed the ad; [1, 1] would mean that the ad
    // came on the wrong return.
    const afterItsReturn = shows();
    await leaveAndReturn();
    expect([afterItsReturn, shows()]).toEqual([0, 1]);
  });

  it.each(Object.entries(entries))('%s, when it opens nothing, holds back no return', async (_, entry) => {
    const { shows } = await appOpenOverTheApp();
    entry.fail();
    // An entry may pass the failure on or swallow it; either way the next return must show the ad.
    await entry.open().catch(() => {});
    await leaveAndReturn();
    expect(shows()).toBe(1);
  });

  it.each(Object.entries(entries))('%s, opened without a pause of the app (another window, an older Android), holds back no later return', async (_, entry) => {
    const { shows } = await appOpenOverTheApp();
    await entry.open();
    // No pause came to use up the hold, so it has to lapse by itself. One millisecond past its
    // lifetime, the leave and return that follow must count as real.
    await settle(HOLD_LAPSES_AFTER_MS + 1);
    await leaveAndReturn();
    expect(shows()).toBe(1);
  });
});

describe('the door in a browser, over the preview network', () => {
  /** A scripted browser: its share sheet hides the page on a phone, or floats over it on a computer. */
  function browser(sheetHidesPage: boolean) {
    // One emitter stands for the page's visibility. The ForegroundReturns over it goes both to the
    // door and, in the test, to the ad client, so a hold placed by the door is seen by the policy.
    const page = new Emitter<['foreground' | 'background']>();
    const lifecycle = new ForegroundReturns(page.on);
    const come = (state: 'foreground' | 'background') => page.emit(state);
    const screens: BrowserScreens = {
      navigator: {
        // The sheet stays up for three seconds of fake time. Only when it hides the page does
        // visibility change; otherwise the share ends without any return, and a hold it left
        // behind must not swallow the next real one.
        share: async () => {
          if (sheetHidesPage) come('background');
          await new Promise((resolve) => setTimeout(resolve, 3000));
          if (sheetHidesPage) come('foreground');
        },
      },
      // The prompt is a bubble over the visible page.
      Notification: { requestPermission: async () => 'granted' },
      // The page goes, and a page the browser kept comes back visible from the policy's back.
      location: { assign: () => setTimeout(() => (come('background'), setTimeout(() => come('foreground'), 3000)), 100) },
    };
    return { come, lifecycle, door: browserSystemScreens(screens, lifecycle) };
  }

  const rows: [keyof SystemScreens, string, boolean, (door: SystemScreens) => Promise<unknown>, number[]][] = [
    ['share', 'on a phone, the sheet hiding the page', true, (door) => door.share({ title: 'Сапар', text: '…' }, 'Бөлісу'), [0, 1]],
    ['share', 'on a computer, the sheet over the page', false, (door) => door.share({ title: 'Сапар', text: '…' }, 'Бөлісу'), [0, 1]],
    ['openLink', 'the policy in place of the app, and back', false, (door) => door.openLink('/privacy'), [0, 1]],
    ['requestNotificationPermission', 'the prompt over the page', false, (door) => door.requestNotificationPermission(), [0, 1]],
    ['openNotificationSettings', 'which a page cannot open', false, (door) => door.openNotificationSettings().catch(() => {}), [0, 1]],
  ];

  it('has a row for every entry', () => {
    // An entry may have several rows, as share does, so the names are made unique before
    // comparing.
    expect([...new Set(rows.map(([entry]) => entry))].sort()).toEqual(Object.keys(browser(false).door).sort());
  });

  it.each(rows)("%s, %s: its return shows no app-open ad, the next real return does", async (_, __, hides, open, expected) => {
    const { come, lifecycle, door } = browser(hides);
    const client = new PreviewAdClient(previewSettings('?adDelay=0'), lifecycle);
    let shows = 0;
    const { stop } = await appOpenAds(client, () => settle(), () => shows);
    // Counts the show instead of running the preview screen. It is set once the ad is cached and
    // before the door opens, so a show on either return is counted.
    const seen = jest.spyOn(client.screen, 'show').mockImplementation(() => void (shows += 1));
    const opened = open(door);
    // Ten seconds outlast the longest script: the link leaves after 100 ms and comes back 3000 ms
    // later, at 3.1 s.
    await settle(10_000);
    await opened;
    const afterItsReturn = shows;
    // No time passes between leaving and returning here, and it must still count as a real return.
    come('background');
    come('foreground');
    await settle(RETURN_DECIDED_AFTER_MS);
    stop();
    seen.mockRestore();
    expect([afterItsReturn, shows]).toEqual(expected);
  });
});
