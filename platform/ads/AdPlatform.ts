import type { ComponentType } from 'react';
import type { MenuItem } from '../ui/blocks/TopBarMenu';
import type { AdClient, BannerAd } from './AdClient';

/** An ad client together with the views it needs on screen. */
export interface AdPlatform {
  readonly client: AdClient;
  /** The client's view for one banner; it is mounted from the moment the banner is requested. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /** Drawn above the whole app, for clients that draw full-screen ads themselves. */
  readonly Overlay: ComponentType | null;
  /**
   * The home top bar's menu, for clients that gather consent: the items given, then the
   * privacy options entry point where the user's region asks for it.
   */
  readonly PrivacyOptions: ComponentType<{ leadingItems: readonly MenuItem[] }> | null;
}
