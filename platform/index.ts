// What the app's classes use of the platform: the UI toolkit, the ad client, the console and the clock.
export { AppFrame } from './ui/AppFrame';
export { ensureToolkitReady, runApp } from './ui/binding';
export { StatefulView, ViewState } from './ui/state/StatefulView';
export { lazyView } from './ui/state/lazyView';
export { Page } from './ui/Page';
export { Column, Expanded } from './ui/Column';
export { ScrollList } from './ui/ScrollList';
export { CardBox } from './ui/CardBox';
export { ListRow } from './ui/ListRow';
export { TapArea } from './ui/TapArea';
export { AssetImage, type ImageSource } from './ui/AssetImage';
export { BannerSlot } from './ui/BannerSlot';
export { PrivacyOptionsAction } from './ui/PrivacyOptionsAction';
export type { ReadingAppearance, ReadingSettings, ThemeChoice } from './ui/look/appearance';
export { keyValueStore } from './storage';
export type { KeyValueStore } from './keyValueStore';
export { ads } from './ads';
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
