import type { ImageSource, StatefulView } from '../platform';
import type { Run } from './run';

// The morning page's name, which the sickness page's top bar also shows: the two are one title.
const morningAndEvening = 'Таңертең және кешке оқылатын дұғалар';

/**
 * The seven topics, in the home list's order: one row each, and the one place a topic's
 * titles are written. A new topic is one more row here and its page in `pages/`.
 * The pages' code, with their texts, loads as one piece when the first of them is wanted, not
 * at start (`pages/topicPages.ts` says why).
 */
const rows = [
  {
    id: 'namaz',
    title: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ',
    subtitle: '',
    image: require('../asset/quran.png'),
    page: () => import('./pages/topicPages').then((file) => file.namaz),
  },
  {
    id: 'cities',
    title: morningAndEvening,
    subtitle: '',
    image: require('../asset/suna.png'),
    // An empty top bar: a screen reader hears the topic's name instead.
    barTitle: '',
    page: () => import('./pages/topicPages').then((file) => file.cities),
  },
  {
    id: 'dua',
    title: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
    subtitle: 'Ал сіз отбасындағы ұрыс-керістің, түрлі жанжалдың алдын алатын дұғаларды білесіз бе',
    image: require('../asset/family.png'),
    page: () => import('./pages/topicPages').then((file) => file.dua),
  },
  {
    id: 'names',
    title: 'құлшылық',
    subtitle: 'Дұға құлшылық өзегі Құран',
    image: require('../asset/mosque.png'),
    page: () => import('./pages/topicPages').then((file) => file.names),
  },
  {
    id: 'quran',
    title: 'Адам қатты қиналғанда оқылатын дұға',
    // The card repeats its title as its subtitle, on purpose.
    subtitle: 'Адам қатты қиналғанда оқылатын дұға',
    image: require('../asset/anxiety.png'),
    page: () => import('./pages/topicPages').then((file) => file.quran),
  },
  {
    id: 'woman',
    title: 'Ауырғанда оқылатын дұғалар',
    // The anxiety card's subtitle, and the morning page's title in the top bar, both on purpose.
    subtitle: 'Адам қатты қиналғанда оқылатын дұға',
    image: require('../asset/m.png'),
    barTitle: morningAndEvening,
    page: () => import('./pages/topicPages').then((file) => file.woman),
  },
  {
    id: 'qibla',
    title: 'Сапар',
    subtitle: 'Жолға шығарда не оқу керек',
    image: require('../asset/forest.png'),
    page: () => import('./pages/topicPages').then((file) => file.qibla),
  },
] as const satisfies readonly TopicRow[];

interface TopicRow {
  readonly id: string;
  /** The home entry's title: the topic's name, which a share also carries. */
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageSource;
  /** The top bar's title, where it is not the topic's name. */
  readonly barTitle?: string;
  readonly page: () => Promise<TopicPage>;
}

export type TopicId = (typeof rows)[number]['id'];

export interface Topic {
  readonly id: TopicId;
  /** The home list's entry. */
  readonly home: { readonly title: string; readonly subtitle: string; readonly image: ImageSource };
  /** What the page's top bar shows. */
  readonly barTitle: string;
  /** The topic as the home list names it, which a share carries. */
  readonly sharedName: string;
  /** What a screen reader hears as the page's heading where the top bar shows no title: the topic's name. */
  readonly spokenTitle: string | undefined;
  /** The page's view, with its code. */
  readonly page: () => Promise<TopicPage>;
}

/** A topic page's view, made with what the run holds for the pages that need it (the counters' counts). */
export type TopicPage = new (run: Run) => StatefulView;

export const topics: readonly Topic[] = rows.map((row: TopicRow & { readonly id: TopicId }) => {
  const barTitle = row.barTitle ?? row.title;
  return {
    id: row.id,
    home: { title: row.title, subtitle: row.subtitle, image: row.image },
    barTitle,
    sharedName: row.title,
    spokenTitle: barTitle === '' ? row.title : undefined,
    page: row.page,
  };
});

const byId = new Map(topics.map((topic) => [topic.id, topic]));

export function topic(id: TopicId): Topic {
  return byId.get(id)!;
}
