import type { AdPlatform } from './ads/AdPlatform';
import { noPrivacyOptions } from './ads/PrivacyOptions';
import { PreviewAdClient } from './ads/preview/PreviewAdClient';
import { previewSettings } from './ads/preview/previewSettings';

// A setting in the address that is not understood is named once in the console.
const client = new PreviewAdClient(previewSettings(typeof window === 'undefined' ? '' : window.location.search, (line) => console.warn(line)));

/**
 * The preview network, whose full-screen ads the frame draws over the app. It asks for no
 * consent: it shows nobody's ads and sends nothing anywhere.
 */
export const ads: AdPlatform = { client, privacyOptions: noPrivacyOptions, previewScreen: client.screen };
