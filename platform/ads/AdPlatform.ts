import type { ComponentType } from 'react';
import type { AdClient, BannerAd } from './AdClient';

/** An ad client together with the views it needs on screen. */
export interface AdPlatform {
  readonly client: AdClient;
  /** The client's view for one banner; it is mounted from the moment the banner is requested. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /** Drawn above the whole app, for clients that draw full-screen ads themselves. */
  readonly Overlay: ComponentType | null;
  /** The privacy options entry point for the home top bar, for clients that gather consent. */
  readonly PrivacyOptions: ComponentType | null;
}
