import { AppFrame, keyValueStore, lazyView, wallClock, type Clock, type KeyValueStore, type ViewFactory } from '../platform';
import { FullScreenAdPacer } from './ads/FullScreenAdPacer';
import { appTitle, MyApp } from './MyApp';
import { menuPages, type MenuPageId } from './menuPages';
import { ChosenCity } from './prayer/ChosenCity';
import { ReadingPlaces } from './reading/ReadingPlaces';
import { ReadingPreferences } from './reading/ReadingPreferences';
import type { RemembranceCounts } from './counting/RemembranceCounts';
import type { DailyReminders } from './reminders/DailyReminders';
import { topics, type TopicId } from './topics';

/** The prayer times' piece of code, as it loads. */
export type PrayerTimesCode = typeof import('./prayer/prayerCode');

/**
 * What one run of the app makes once and hands down to its pages: the reader's kept
 * preferences, places, city and reminders, and the pacer that the full-screen ads share.
 * Tests hand down their own.
 */
export interface Run {
  readonly clock: Clock;
  readonly preferences: ReadingPreferences;
  readonly places: ReadingPlaces;
  /** Keeps interstitials and app-open ads apart, as the ad network asks. */
  readonly pacer: FullScreenAdPacer;
  /**
   * The reader's city for the prayer times, read from the store when first wanted (`restore`),
   * with a subscription to its changes: the reminders and the prayer times page follow it.
   */
  readonly city: ChosenCity;
  /** The prayer times' code (the cities, `dayTimes` for a city and a day, the page), loaded once when first wanted. */
  readonly prayerTimes: () => Promise<PrayerTimesCode>;
  /** The reader's reminders, made once with their code, when first wanted: neither is on the way to the home. */
  readonly reminders: () => Promise<DailyReminders>;
  /**
   * How often the reader has said each remembrance of the morning and evening page in this
   * period, made once with its code and the prayer times', when the page's counters first want it.
   */
  readonly remembranceCounts: () => Promise<RemembranceCounts>;
}

export function makeRun(store: KeyValueStore = keyValueStore, clock: Clock = wallClock): Run {
  const prayerTimes = once(loadPrayerTimesCode);
  const city = new ChosenCity(store, () => prayerTimes().then((code) => code.cityById));
  const reminders = once(() =>
    Promise.all([loadRemindersCode(), prayerTimes()]).then(([code, prayer]) => code.makeDailyReminders(store, clock, { city, calendar: prayer })),
  );
  const remembranceCounts = once(() =>
    Promise.all([loadCountingCode(), prayerTimes()]).then(([code, prayer]) => code.makeRemembranceCounts(store, clock, { city, calendar: prayer })),
  );
  return {
    clock,
    preferences: new ReadingPreferences(store),
    places: new ReadingPlaces(store),
    pacer: new FullScreenAdPacer(clock),
    city,
    prayerTimes,
    reminders,
    remembranceCounts,
  };
}

/** Made once, when first asked for; one that failed (code that did not come) is asked for again next time. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}

export type PageId = TopicId | MenuPageId;

/** The root frame: the home, and every page it can push, over the run's own objects. */
export function rootFrame(run: Run): AppFrame {
  const pages: Record<PageId, ViewFactory> = {
    ...topicPages(run),
    prayerTimes: lazyView(
      () => Promise.all([run.prayerTimes(), run.city.restore()]),
      ([code]) => new code.prayerTimes(run.city, run.clock),
      menuPages.prayerTimes.title,
    ),
    reminders: lazyView(
      // Opened before start-up has set the reminders (a quick reader), the page sets them itself.
      () => Promise.all([loadRemindersCode(), run.reminders().then((reminders) => (void reminders.restore(), reminders))]),
      ([code, reminders]) => new code.reminders(reminders),
      menuPages.reminders.title,
    ),
  };
  return new AppFrame({ title: appTitle, home: () => new MyApp(run), pages, reading: run.preferences, places: run.places });
}

function topicPages(run: Run): Record<TopicId, ViewFactory> {
  const entries = topics.map(({ id, page, barTitle, spokenTitle }) => [id, lazyView(page, (View) => new View(run), barTitle, spokenTitle)]);
  return Object.fromEntries(entries) as Record<TopicId, ViewFactory>;
}

const loadRemindersCode = () => import('./reminders/remindersCode');
const loadPrayerTimesCode = () => import('./prayer/prayerCode');
const loadCountingCode = () => import('./counting/countingCode');
