import { AppFrame, keyValueStore, lazyView, wallClock, type Clock, type KeyValueStore, type ViewFactory } from '../platform';
import { FullScreenAdPacer } from './ads/FullScreenAdPacer';
import { appTitle, MyApp } from './MyApp';
import { menuPages, type MenuPageId } from './menuPages';
import { ReadingPlaces } from './reading/ReadingPlaces';
import { ReadingPreferences } from './reading/ReadingPreferences';
import type { DailyReminders } from './reminders/DailyReminders';
import { topics, type TopicId } from './topics';

/**
 * What one run of the app makes once and hands down to its pages: the reader's kept
 * preferences, places and reminders, and the pacer that the full-screen ads share.
 * Tests hand down their own.
 */
export interface Run {
  readonly clock: Clock;
  readonly preferences: ReadingPreferences;
  readonly places: ReadingPlaces;
  /** Keeps interstitials and app-open ads apart, as the ad network asks. */
  readonly pacer: FullScreenAdPacer;
  /** The reader's reminders, made once with their code, when first wanted: neither is on the way to the home. */
  readonly reminders: () => Promise<DailyReminders>;
}

export function makeRun(store: KeyValueStore = keyValueStore, clock: Clock = wallClock): Run {
  let reminders: Promise<DailyReminders> | undefined;
  return {
    clock,
    preferences: new ReadingPreferences(store),
    places: new ReadingPlaces(store),
    pacer: new FullScreenAdPacer(clock),
    reminders: () =>
      (reminders ??= loadRemindersCode().then(
        (code) => code.makeDailyReminders(store, clock),
        // Code that did not come is asked for again next time.
        (error: unknown) => {
          reminders = undefined;
          throw error;
        },
      )),
  };
}

export type PageId = TopicId | MenuPageId;

/** The root frame: the home, and every page it can push, over the run's own objects. */
export function rootFrame(run: Run): AppFrame {
  const pages: Record<PageId, ViewFactory> = {
    ...topicPages(),
    reminders: lazyView(
      () => Promise.all([loadRemindersCode(), run.reminders()]),
      ([code, reminders]) => new code.reminders(reminders),
      menuPages.reminders.title,
    ),
  };
  return new AppFrame({ title: appTitle, home: () => new MyApp(run), pages, reading: run.preferences, places: run.places });
}

function topicPages(): Record<TopicId, ViewFactory> {
  const entries = topics.map(({ id, page, barTitle, spokenTitle }) => [id, lazyView(page, (View) => new View(), barTitle, spokenTitle)]);
  return Object.fromEntries(entries) as Record<TopicId, ViewFactory>;
}

const loadRemindersCode = () => import('./reminders/remindersCode');
