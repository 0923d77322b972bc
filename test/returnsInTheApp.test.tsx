import { nativeAds, type NativeLoad } from './nativeAdsModules';
import { nativeSystem } from './nativeSystemModules';
import { nativeNotifications } from './nativeNotificationModules';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AdEventType } from 'react-native-google-mobile-ads';
import { ads } from '../platform/defaultAds';
import { RETURN_DECIDED_AFTER_MS } from '../platform/lifecycle/ForegroundReturns';
import { NativeReminderNotifier } from '../platform/notifications/native/NativeReminderNotifier';
import { ChosenCity } from '../src/prayer/ChosenCity';
import { cityById } from '../src/prayer/cities';
import { dayTimes } from '../src/prayer/dayTimes';
import { addDays, dayKey, kazakhstanClock, kazakhstanDay } from '../src/prayer/kazakhstanTime';
import { DailyReminders } from '../src/reminders/DailyReminders';
import { topic } from '../src/topics';
import { openEntry, openMenuPage, openPanel, pressShare, renderApp, topBar } from './appScreen';
import { FakeStore } from './FakeStore';

// The whole app over the phone's own ad client and notifier, and React Native's own AppState,
// Share and Linking: only the native modules are stood in for. What the reader does, what
// Android pauses the app for meanwhile, and whether an app-open ad comes back with the app.

jest.unmock('../platform/defaultAds');
jest.unmock('../platform/ui/ads/BannerView');
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: () => Promise.resolve(), deactivateKeepAwake: () => Promise.resolve() }));

const shown: NativeLoad[] = [];
beforeEach(() => {
  nativeAds.reset();
  shown.length = 0;
  nativeAds.show = (load) => (shown.push(load), Promise.resolve());
});
// The client lives as long as the test file: what a test showed is closed before the next.
afterEach(() => {
  // Closing the ads a test left on screen writes their debug lines after the shared hooks
  // have given the console back: they are the app's own output, not the run's.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  shown.forEach((load) => nativeAds.emit(load, AdEventType.CLOSED));
  quiet.mockRestore();
});

const appOpenShows = () => shown.filter((load) => load.kind === 'app_open').length;

/** The app with an app-open ad cached, its reminders over the phone's own notifier. */
async function appWithCachedAd() {
  await ads.client.initialize();
  const store = new FakeStore();
  const prayerTimes = { city: new ChosenCity(store, async () => cityById), calendar: { dayTimes, kazakhstanDay, addDays, dayKey, kazakhstanClock } };
  const reminders = new DailyReminders(store, new NativeReminderNotifier(), { now: () => new Date(2026, 2, 10, 6, 30) }, prayerTimes, () => () => {});
  renderApp({ reminders: () => Promise.resolve(reminders) });
  await screen.findByTestId('home-list');
  await waitFor(() => expect(nativeAds.loads.filter((load) => load.kind === 'app_open')).toHaveLength(1));
  act(() => nativeAds.emit(nativeAds.lastLoad('app_open'), AdEventType.LOADED));
}

/** A return counts a moment after the app is back: an absence of the ad is proved only once that moment has passed. */
const returnDecided = () => act(() => new Promise((resolve) => setTimeout(resolve, RETURN_DECIDED_AFTER_MS + 100)));
const pause = () => act(() => nativeSystem.appState('background'));
const resume = () => act(() => nativeSystem.appState('active'));

async function leaveAndReturn() {
  pause();
  resume();
  await returnDecided();
}

const openReminders = () => openMenuPage('reminders', 'reminders');

const turnMorningOn = () => act(async () => fireEvent(screen.getByTestId('reminder-morning'), 'valueChange', true));
const citiesOnTop = () => expect(within(topBar()).getByRole('header')).toHaveAccessibleName(topic('cities').home.title);

describe('coming back from a system screen the app opened, from where the reader opened it', () => {
  it.each([
    {
      screen: 'the share sheet, from the reading panel',
      open: async () => {
        await openEntry('qibla');
        await pressShare(await openPanel());
      },
      opened: () => expect(nativeSystem.calls).toEqual(['Share.share Бөлісу']),
    },
    {
      screen: 'the privacy policy in the browser, from the home menu',
      open: async () => {
        fireEvent.press(await screen.findByLabelText('Мәзір'));
        await act(async () => fireEvent.press(await screen.findByText('Құпиялылық саясаты')));
      },
      opened: () => expect(nativeSystem.calls).toEqual(['Intent.openURL https://nurdafta.example/privacy']),
    },
    {
      screen: 'the notification settings, from the reminders page',
      open: async () => {
        nativeNotifications.permission = 'denied';
        await openReminders();
        await turnMorningOn();
        await act(async () => fireEvent.press(await screen.findByText('Баптауларды ашу')));
      },
      opened: () => expect(nativeSystem.calls).toEqual(['Intent.sendIntent android.settings.APP_NOTIFICATION_SETTINGS']),
    },
  ])('$screen: no app-open ad, and one after the next real return', async ({ open, opened }) => {
    await appWithCachedAd();
    await open();
    opened();
    pause();
    resume();
    await returnDecided();
    const afterItsReturn = appOpenShows();
    await leaveAndReturn();
    expect([afterItsReturn, appOpenShows()]).toEqual([0, 1]);
  });
});

describe('turning a reminder on', () => {
  it('asks through the system prompt, which pauses the app: no app-open ad over the reminders page', async () => {
    await appWithCachedAd();
    await openReminders();
    // Inside the switch's own act(): the pause comes while the request waits for the answer.
    nativeNotifications.permissionActivity = async () => nativeSystem.appState('background');
    await turnMorningOn();
    resume();
    await returnDecided();
    expect(screen.getByTestId('reminder-morning').props.on).toBe(true);
    expect(appOpenShows()).toBe(0);
    await leaveAndReturn();
    expect(appOpenShows()).toBe(1);
  });

  it('asks nothing when the permission is already granted: no system activity at all', async () => {
    nativeNotifications.permission = 'granted';
    await appWithCachedAd();
    await openReminders();
    await turnMorningOn();
    expect(screen.getByTestId('reminder-morning').props.on).toBe(true);
    expect(nativeNotifications.calls).not.toContain('Permissions.requestPermissionsAsync');
  });
});

describe('a reminder tapped', () => {
  const tap = (date: number) => act(() => nativeNotifications.emitTap('morning', { page: 'cities' }, date));

  it.each([
    ['while the app is open, its tap heard after the resume', (date: number) => (pause(), resume(), tap(date))],
    ['while the app is open, its tap heard before the resume', (date: number) => (pause(), tap(date), resume())],
    ['from the background', (date: number) => (resume(), tap(date))],
  ])('%s: cities on top, with no app-open ad over it; the next real return shows one', async (_, tapped) => {
    await appWithCachedAd();
    await openEntry('dua');
    if (_.startsWith('from')) pause();
    tapped(Date.now());
    await returnDecided();
    expect(await screen.findByTestId('topic-text')).toBeTruthy();
    citiesOnTop();
    expect(appOpenShows()).toBe(0);
    await leaveAndReturn();
    expect(appOpenShows()).toBe(1);
  });
});
