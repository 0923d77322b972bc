import type { ReactElement } from 'react';
import {
  AppFrame,
  AssetImage,
  CardBox,
  Column,
  Expanded,
  ListRow,
  Page,
  PrivacyOptionsAction,
  ScrollList,
  StatefulView,
  TapArea,
  ads,
  adUnits,
  debugPrint,
  ensureToolkitReady,
  keyValueStore,
  lazyView,
  runApp,
  wallClock,
  whenIdle,
  withTimeLimit,
  defaultAdRequest,
  type ImageSource,
  type InterstitialAd,
  type MenuItem,
} from '../platform';
import { AdHelper } from './AdHelper';
import { failedToLoadLine } from './adLog';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { BannerState } from './BannerState';
import type { DailyReminders } from './DailyReminders';
import { FullScreenAdPacer } from './FullScreenAdPacer';
import { ReadingPlaces } from './ReadingPlaces';
import { ReadingPreferences } from './ReadingPreferences';

const appTitle = 'Нұрдафта';

// Each page and its text load when the page is first wanted, not at start; its title
// is here already, so that its top bar shows at once.
const topicPages = {
  namaz: lazyView(() => import('./namaz'), (page) => new page.namaz(), 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ'),
  // An empty top bar; a screen reader hears the page's name on the home list, as the page itself gives it.
  cities: lazyView(() => import('./cities'), (page) => new page.cities(), '', 'Таңертең және кешке оқылатын дұғалар'),
  dua: lazyView(() => import('./dua'), (page) => new page.dua(), 'Отбасындағы ұрыс-керістің алдын алатын дұғалар'),
  names: lazyView(() => import('./names'), (page) => new page.names(), 'құлшылық'),
  quran: lazyView(() => import('./quran'), (page) => new page.quran(), 'Адам қатты қиналғанда оқылатын дұға'),
  woman: lazyView(() => import('./woman'), (page) => new page.woman(), 'Таңертең және кешке оқылатын дұғалар'),
  qibla: lazyView(() => import('./qibla'), (page) => new page.qibla(), 'Сапар'),
};

type TopicPage = keyof typeof topicPages;

const remindersTitle = 'Еске салу';
const loadReminders = () => import('./reminders');

interface HomeEntry {
  readonly image: ImageSource;
  readonly title: string;
  readonly subtitle: string;
  readonly opens: TopicPage;
}

export const homeEntries: readonly HomeEntry[] = [
  { image: require('../asset/quran.png'), title: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ', subtitle: '', opens: 'namaz' },
  { image: require('../asset/suna.png'), title: 'Таңертең және кешке оқылатын дұғалар', subtitle: '', opens: 'cities' },
  {
    image: require('../asset/family.png'),
    title: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
    subtitle: 'Ал сіз отбасындағы ұрыс-керістің, түрлі жанжалдың алдын алатын дұғаларды білесіз бе',
    opens: 'dua',
  },
  { image: require('../asset/mosque.png'), title: 'құлшылық', subtitle: 'Дұға құлшылық өзегі Құран', opens: 'names' },
  {
    image: require('../asset/anxiety.png'),
    title: 'Адам қатты қиналғанда оқылатын дұға',
    subtitle: 'Адам қатты қиналғанда оқылатын дұға',
    opens: 'quran',
  },
  {
    image: require('../asset/m.png'),
    title: 'Ауырғанда оқылатын дұғалар',
    subtitle: 'Адам қатты қиналғанда оқылатын дұға',
    opens: 'woman',
  },
  { image: require('../asset/forest.png'), title: 'Сапар', subtitle: 'Жолға шығарда не оқу керек', opens: 'qibla' },
];

/** How long start-up waits for the ad client's initialisation report before it shows the home anyway. */
export const INIT_REPORT_LIMIT_MS = 8000;

/**
 * Gets the toolkit and the ad client ready, then runs the root frame with the home
 * list. A report that has not come within the limit does not keep the reader out:
 * the home shows, and the client sends the ads asked for meanwhile once it reports.
 * Nor does a start-up step that throws: it is logged, and the home shows all the same,
 * which also lets the splash screen go.
 */
export async function main(): Promise<void> {
  try {
    await getReady();
  } catch (error) {
    debugPrint(`Start-up failed: ${String(error)}`);
  }
  runApp(rootFrame());
  // The reminders are set to the kept choices once the home is up: their code is not on its way.
  // Code that does not arrive leaves them as they are: a phone keeps its own, a browser tab shows none.
  whenIdle(() =>
    void loadReminders()
      .then((page) => page.dailyReminders.restore())
      .catch(() => {}),
  );
}

async function getReady(): Promise<void> {
  await ensureToolkitReady();
  await Promise.all([
    // A client that fails to initialise has still answered: its ads fail later, one by one.
    withTimeLimit(ads.client.initialize().catch(() => {}), INIT_REPORT_LIMIT_MS),
    // The reader's kept choices and places are read while the ad client initialises, not after
    // it, and a store that never answers keeps the reader out no longer than the client may.
    withTimeLimit(readingPreferences.restore(), INIT_REPORT_LIMIT_MS),
    withTimeLimit(readingPlaces.restore(), INIT_REPORT_LIMIT_MS),
  ]);
}

const readingPreferences = new ReadingPreferences(keyValueStore);
const readingPlaces = new ReadingPlaces(keyValueStore);

interface RunStores {
  /** The reader's kept places, one block a page. */
  readonly places?: ReadingPlaces;
  /** Stands in for the run's own reminders on the reminders page. */
  readonly reminders?: DailyReminders;
}

/** The root frame, over the run's own stores unless others are given. */
export function rootFrame(reading: ReadingPreferences = readingPreferences, { places = readingPlaces, reminders }: RunStores = {}): AppFrame {
  const pages = {
    ...topicPages,
    reminders: lazyView(loadReminders, (page) => new page.reminders(reminders ?? page.dailyReminders), remindersTitle),
  };
  return new AppFrame({ title: appTitle, home: () => new MyApp(), pages, reading, places });
}

export class MyApp extends StatefulView<_MyAppState> {
  createState(): _MyAppState {
    return new _MyAppState();
  }
}

export class _MyAppState extends BannerState {
  homeInterstitial: InterstitialAd | undefined = undefined;
  tapCount = 1;
  /** Keeps interstitials and app-open ads apart, as the ad network asks. */
  readonly pacer = new FullScreenAdPacer(wallClock);
  readonly adHelper = new AdHelper(ads.client, adUnits.interstitialUnitId, { pacer: this.pacer, log: debugPrint });
  lifecycleReactor: AppLifecycleReactor | undefined = undefined;
  private _list: ReactElement | undefined;
  /** The menu's own items; the same list on every rebuild. */
  private readonly _menu: readonly MenuItem[] = [{ label: remindersTitle, onSelect: () => this.context.navigator.push('reminders') }];

  override initState(): void {
    this.adHelper.initInterstitialAd();
    this._initAd();
    this._initBannerAd();
    const openAdManager = new AppOpenAdManager(ads.client, adUnits.appOpenUnitId, wallClock, debugPrint, this.pacer);
    openAdManager.loadAd();
    this.lifecycleReactor = new AppLifecycleReactor(openAdManager, ads.client.appStateEventNotifier);
    this.lifecycleReactor.listenToAppStateChanges();
  }

  override dispose(): void {
    this.lifecycleReactor?.stopListening();
    this.lifecycleReactor?.openAdManager.dispose();
    this.adHelper.dispose();
    super.dispose();
  }

  /** The home's own interstitial: it is never shown, but its arrival opens the banner slot. */
  _initAd(): void {
    ads.client.loadInterstitialAd(adUnits.interstitialUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.onAdLoaded(ad),
      onAdFailedToLoad: (error) => debugPrint(failedToLoadLine('InterstitialAd', error)),
    });
  }

  onAdLoaded(ad: InterstitialAd): void {
    this.homeInterstitial = ad;
    // No rebuild: the slot appears with the next one.
    this.bannerReady = true;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {},
      onAdFailedToShowFullScreenContent: () => {},
    };
  }

  build(): ReactElement {
    return (
      <Page
        title={appTitle}
        actions={<PrivacyOptionsAction items={this._menu} />}
        body={
          <Column>
            {this.bannerSlot()}
            <Expanded>{this._entryList()}</Expanded>
          </Column>
        }
      />
    );
  }

  /**
   * The list shows the fixed entries and nothing of the state, so it is composed once:
   * a rebuild (each tap makes one) hands back the same list, and the list is not drawn again.
   */
  private _entryList(): ReactElement {
    this._list ??= (
      <ScrollList testID="home-list">
        {homeEntries.map((entry) => (
          <CardBox key={entry.opens}>
            <TapArea onTap={() => this._onEntryTap(entry)} label={entryLabel(entry)}>
              <ListRow leading={<AssetImage source={entry.image} />} title={entry.title} subtitle={entry.subtitle} />
            </TapArea>
          </CardBox>
        ))}
      </ScrollList>
    );
    return this._list;
  }

  /**
   * What a tap on an entry's card runs; public so tests can tap without a screen. A tap
   * that comes while the home is already covered (the second of two quick ones) opens
   * nothing and is not counted.
   */
  _onEntryTap(entry: HomeEntry): void {
    const { navigator } = this.context;
    if (!navigator.isOnTop()) return;
    this._navigationStep();
    navigator.push(entry.opens);
  }

  /**
   * Every other tap, starting with the first, shows the interstitial that is ready and asks
   * for the next; one that must wait for a later tap stays the one ready, with no new request.
   */
  private _navigationStep(): void {
    this.setState(() => (this.tapCount += 1));
    if (this.tapCount % 2 === 0) {
      if (!this.adHelper.readyAdHeldBack()) this.adHelper.initInterstitialAd();
      this.adHelper.showInterstitialAd();
    }
  }
}

function entryLabel(entry: HomeEntry): string {
  return entry.subtitle === '' ? entry.title : `${entry.title}. ${entry.subtitle}`;
}
