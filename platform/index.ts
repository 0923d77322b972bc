// What the app's classes use of the platform: the UI toolkit, the ad client, the console and the clock.
export { AppFrame } from './ui/frame/AppFrame';
export { ensureToolkitReady, runApp } from './ui/frame/binding';
export { StatefulView, ViewState, type ViewFactory } from './ui/state/StatefulView';
export { lazyView } from './ui/state/lazyView';
export { Page } from './ui/blocks/Page';
export { Column, Expanded } from './ui/blocks/Column';
export { ScrollList } from './ui/blocks/ScrollList';
export { CardBox } from './ui/blocks/CardBox';
export { ListRow } from './ui/blocks/ListRow';
export { TapArea } from './ui/blocks/TapArea';
export { AssetImage, type ImageSource } from './ui/blocks/AssetImage';
export { BannerSlot } from './ui/ads/BannerSlot';
export { HomeMenu } from './ui/ads/HomeMenu';
export type { MenuItem } from './ui/blocks/TopBarMenu';
export type { ReadingAppearance, ReadingSettings, ThemeChoice } from './ui/look/appearance';
export type { PlaceStore } from './ui/reading/place/PlaceStore';
export { keyValueStore } from './storage';
export { keepValue, parseKept, readKept, type KeyValueStore } from './keyValueStore';
export { ads } from './defaultAds';
export {
  defaultAdRequest,
  largeBanner,
  type AdClient,
  type AdError,
  type AdLoadCallback,
  type AdRequest,
  type AdSize,
  type AppOpenAd,
  type AppStateEventNotifier,
  type AppStateNotification,
  type BannerAd,
  type FullScreenAd,
  type FullScreenContentCallback,
  type InterstitialAd,
  type Unsubscribe,
} from './ads/AdClient';
export { adUnits } from './adUnits';
export { debugPrint } from './debugConsole';
export { wallClock, type Clock } from './wallClock';
export { withTimeLimit, type TimeLimited } from './timeLimit';
export { Emitter } from './Emitter';
export { whenIdle } from './idle';
