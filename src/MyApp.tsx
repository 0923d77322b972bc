import type { ReactElement } from 'react';
import {
  AssetImage,
  CardBox,
  Column,
  Expanded,
  HomeMenu,
  ListRow,
  Page,
  ScrollList,
  StatefulView,
  TapArea,
  ads,
  adUnits,
  debugPrint,
  defaultAdRequest,
  type InterstitialAd,
  type MenuItem,
} from '../platform';
import { AdHelper } from './ads/AdHelper';
import { failedToLoadLine } from './ads/adLog';
import { AppLifecycleReactor } from './ads/AppLifecycleReactor';
import { AppOpenAdManager } from './ads/AppOpenAdManager';
import { BannerState } from './ads/BannerState';
import { menuPages, type MenuPageId } from './menuPages';
import type { Run } from './run';
import { topics, type Topic } from './topics';

export const appTitle = 'Нұрдафта';

/** What the home takes of the run: the clock its ads are timed by, and the pacer they share. */
export type HomeRun = Pick<Run, 'clock' | 'pacer'>;

/** The home list: the seven topics, and the ads of the whole run. */
export class MyApp extends StatefulView<_MyAppState> {
  constructor(private readonly run: HomeRun) {
    super();
  }

  createState(): _MyAppState {
    return new _MyAppState(this.run);
  }
}

export class _MyAppState extends BannerState {
  homeInterstitial: InterstitialAd | undefined = undefined;
  tapCount = 1;
  readonly adHelper: AdHelper;
  lifecycleReactor: AppLifecycleReactor | undefined = undefined;
  openAdManager: AppOpenAdManager | undefined = undefined;
  private _list: ReactElement | undefined;
  /** The menu's own items; the same list on every rebuild. */
  private readonly _menu: readonly MenuItem[] = (Object.keys(menuPages) as MenuPageId[]).map((page) => ({
    label: menuPages[page].title,
    onSelect: () => this.context.navigator.push(page),
  }));

  constructor(private readonly run: HomeRun) {
    super();
    this.adHelper = new AdHelper(ads.client, adUnits.interstitialUnitId, { pacer: run.pacer, log: debugPrint });
  }

  override initState(): void {
    this.adHelper.initInterstitialAd();
    this._initAd();
    this._initBannerAd();
    this.openAdManager = new AppOpenAdManager(ads.client, adUnits.appOpenUnitId, this.run.clock, debugPrint, this.run.pacer);
    this.openAdManager.loadAd();
    this.lifecycleReactor = new AppLifecycleReactor(this.openAdManager, ads.client.appStateEventNotifier);
    this.lifecycleReactor.listenToAppStateChanges();
  }

  override dispose(): void {
    this.lifecycleReactor?.stopListening();
    this.openAdManager?.dispose();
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
        actions={<HomeMenu items={this._menu} privacyOptions={ads.privacyOptions} />}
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
        {topics.map((topic) => (
          <CardBox key={topic.id}>
            <TapArea onTap={() => this._onEntryTap(topic)} label={entryLabel(topic)}>
              <ListRow leading={<AssetImage source={topic.home.image} />} title={topic.home.title} subtitle={topic.home.subtitle} />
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
  _onEntryTap(entry: Topic): void {
    const { navigator } = this.context;
    if (!navigator.isOnTop()) return;
    this._navigationStep();
    navigator.push(entry.id);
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

function entryLabel({ home }: Topic): string {
  return home.subtitle === '' ? home.title : `${home.title}. ${home.subtitle}`;
}
