import type { AdError } from '../../platform';

export type AdFormat = 'BannerAd' | 'InterstitialAd' | 'AppOpenAd';

/**
 * The one line a failed ad load writes: the format and the error's code, which is
 * enough to tell no fill from no network or a misconfigured unit. The message is left
 * out: the code says it all, and nothing about the device or the reader goes in a log.
 */
export function failedToLoadLine(format: AdFormat, error: AdError): string {
  return `${format} failed to load: code ${String(error.code)}`;
}
