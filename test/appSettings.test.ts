/*
 * Checks the reader that combines ad, publisher and ad request settings under one build variant.
 * Problems from all the tables are gathered into a single error instead of stopping at the first.
 * A wrapper turns that error into printed text and an exit status, with the output and the exit
 * function passed in so that the test can watch both.
 */
import { readAppSettings, readAppSettingsOrExit } from '../config/appSettings';
import { OWN_AD_IDS } from './ownAdIds';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

/**
 * A complete release environment. Cases spread it and override one variable, so a failure points
 * to that variable.
 */
const RELEASE = { APP_VARIANT: 'production', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS };

describe('the build variant', () => {
  // Unset and empty are both taken as no variant given. The banner id shows that the app's own ids
  // are used under each variant, not just in production.
  it.each([undefined, '', 'development', 'preview', 'production'])('takes %p', (variant) => {
    expect(readAppSettings({ ...RELEASE, APP_VARIANT: variant }).ad.bannerUnitId).toBe(OWN_AD_IDS.BANNER_UNIT_ID);
  });

  // The match is exact, in case and in spaces.
  it.each(['prod', 'Production', 'release', ' production'])('refuses %p, naming the variable and the values it takes', (variant) => {
    // A misspelt release would otherwise build, silently, as a development build with the test identifiers.
    expect(() => readAppSettings({ APP_VARIANT: variant })).toThrow(
      `APP_VARIANT is ${JSON.stringify(variant)}, which is not one of development, preview, production (or unset, for development)`,
    );
  });
});

describe('the build settings read together', () => {
  it('name every setting a release still lacks or may not carry in one refusal, of every table alike', () => {
    // Stays empty if nothing is thrown, and then the comparison below fails, so a missing refusal
    // cannot pass unnoticed.
    let message = '';
    try {
      readAppSettings({ APP_VARIANT: 'production', BANNER_UNIT_ID: OWN_AD_IDS.BANNER_UNIT_ID, PUBLISHER_EMAIL: 'app@nur', CONSENT_DEBUG_GEOGRAPHY: 'EEA' });
    } catch (error) {
      message = (error as Error).message;
    }
    // The whole list is compared, so order counts: ad ids, publisher, then ad request settings.
    // BANNER_UNIT_ID has no line because it was supplied. The content rating is unset too, yet has
    // none, as its default is allowed in a release.
    expect(message.split('\n')).toEqual([
      'The build settings are refused:',
      '  ADMOB_APP_ID is not set: a release build needs a value of its own, not the development default "ca-app-pub-3940256099942544~3347511713"',
      '  INTERSTITIAL_UNIT_ID is not set: a release build needs a value of its own, not the development default "ca-app-pub-3940256099942544/1033173712"',
      '  APP_OPEN_UNIT_ID is not set: a release build needs a value of its own, not the development default "ca-app-pub-3940256099942544/9257395921"',
      '  PUBLISHER_NAME is not set: a release build needs a value of its own, not the development default "Example Publisher"',
      '  PUBLISHER_EMAIL is "app@nur", which is not an email address of the form name@domain.tld',
      '  PRIVACY_POLICY_URL is not set: a release build needs a value of its own, not the development default "https://example.com/privacy"',
      '  CONSENT_DEBUG_GEOGRAPHY is "EEA", which is for development builds only; a release build must leave it unset',
    ]);
  });

  it('name a misspelt variant beside the malformed values', () => {
    // The dot does not match a line break, so the two problems must stand on neighbouring lines.
    // The ad ids left unset therefore add none between them: a misspelt variant does not set off
    // the release check for test defaults.
    expect(() => readAppSettings({ APP_VARIANT: 'prod', APP_OPEN_UNIT_ID: 'ca-app-pub-42' })).toThrow(
      /APP_VARIANT is "prod".*\n {2}APP_OPEN_UNIT_ID is "ca-app-pub-42", which is not of the form/,
    );
  });

  it('print a refusal once, without a stack, and end with status 1', () => {
    const written: string[] = [];
    // The real exit never returns. Throwing imitates that, so no code after the call runs, and the
    // status can be read from the error.
    const exit = jest.fn((code: number): never => {
      throw new Error(`exit ${code}`);
    });
    expect(() => readAppSettingsOrExit({ APP_VARIANT: 'prod' }, { write: (text) => written.push(text) }, exit)).toThrow('exit 1');
    expect(exit).toHaveBeenCalledTimes(1);
    // A single write holds the full text with its closing line break, and no stack trace.
    expect(written).toEqual(['The build settings are refused:\n  APP_VARIANT is "prod", which is not one of development, preview, production (or unset, for development)\n']);
  });

  it('hand back the settings when every one is usable', () => {
    const exit = jest.fn();
    expect(readAppSettingsOrExit(RELEASE, { write: jest.fn() }, exit as never)).toEqual({
      ad: expect.objectContaining({ admobAppId: OWN_AD_IDS.ADMOB_APP_ID }),
      publisher: expect.objectContaining({ name: OWN_PUBLISHER_SETTINGS.PUBLISHER_NAME }),
      adRequest: { maxAdContentRating: 'PG', consentDebugGeography: '', consentTestDeviceIds: '' },
    });
    expect(exit).not.toHaveBeenCalled();
  });
});
