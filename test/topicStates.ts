import { cities } from '../src/pages/cities';
import { dua } from '../src/pages/dua';
import { namaz } from '../src/pages/namaz';
import { names } from '../src/pages/names';
import { qibla } from '../src/pages/qibla';
import { quran } from '../src/pages/quran';
import { woman } from '../src/pages/woman';
import type { TopicState } from '../src/pages/TopicState';
import { testRun } from './testRun';

/** A new view of each topic page, by the name the home list pushes it under. */
export const topicViews = {
  namaz: () => new namaz(),
  cities: () => new cities(testRun()),
  dua: () => new dua(),
  names: () => new names(),
  quran: () => new quran(),
  woman: () => new woman(),
  qibla: () => new qibla(),
};

type Page = keyof typeof topicViews;

/** One state of each topic page, to read its title and text. */
export const topicStates = Object.fromEntries(
  Object.entries(topicViews).map(([page, view]) => [page, view().createState()]),
) as Record<Page, TopicState>;
