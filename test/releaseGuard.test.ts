/*
 * Checks, case by case, when releaseRefusals lets a Gradle release task run. The helper build()
 * turns an environment into the object the guard takes, and the guard answers with a list of
 * messages: an empty list lets the build go on, and otherwise the messages are matched in order
 * against patterns. The profiles come straight from eas.json, so a profile added there is tested
 * without a change here. A second group checks which application id the app config gives each
 * variant.
 */
import { configWith } from './appConfigWith';
import eas from '../eas.json';
import { OWN_AD_IDS } from './ownAdIds';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

const { releaseRefusals, easGradleTask } = require('../plugins/releaseGuard') as typeof import('../plugins/releaseGuard');
const { readAppSettings } = require('../config/appSettings') as typeof import('../config/appSettings');
const { UPLOAD_SETTINGS } = require('../plugins/withReleaseBuild') as { UPLOAD_SETTINGS: string[] };

type Env = Record<string, string>;
type Profile = keyof typeof eas.build;

/**
 * Stands wherever no ADMOB_APP_ID is given: build() falls back to it for the prebuilt id, and
 * readAppSettings is expected to give it for a profile that is not production.
 */
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
/**
 * A complete release environment, which the guard accepts when the upload key is set. The refused
 * cases spread it first and then override one key, so that key alone causes the refusal.
 */
const release: Env = { APP_VARIANT: 'production', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS };

/**
 * A release task as Gradle meets it: the build's environment, and what prebuild wrote with
 * `prebuiltWith` (by default the same environment), with the upload key set or not.
 */
function build(env: Env, { prebuiltWith = env, uploadKey = true }: { prebuiltWith?: Env; uploadKey?: boolean } = {}) {
  // uploadKeyMissing is a list of setting names, not a flag: empty when the key is set, otherwise
  // all of UPLOAD_SETTINGS, which the refusal then names.
  return {
    env,
    prebuiltVariant: prebuiltWith.APP_VARIANT ?? '',
    prebuiltAdmobAppId: prebuiltWith.ADMOB_APP_ID ?? TEST_APP_ID,
    uploadKeyMissing: uploadKey ? [] : UPLOAD_SETTINGS,
  };
}

describe('the release guard, against the builds EAS makes from eas.json', () => {
  // EAS prebuilds and runs Gradle with the profile's environment, and with the project's own
  // EAS variables for a release; it signs with its managed credentials, never the upload key.
  it.each(Object.keys(eas.build) as Profile[])('%s: the task EAS runs builds', (profile) => {
    const settings = eas.build[profile];
    // The profile's own settings are spread last, so they win over the release values.
    const env: Env = { EAS_BUILD: 'true', ...(settings.env.APP_VARIANT === 'production' ? release : {}), ...settings.env };
    expect(easGradleTask(settings)).toMatch(/^:app:(assemble|bundle)Release$/);
    expect(readAppSettings(env).ad.admobAppId).toBe(settings.env.APP_VARIANT === 'production' ? OWN_AD_IDS.ADMOB_APP_ID : TEST_APP_ID);
    // The upload key is missing here, yet nothing is refused, because EAS_BUILD is 'true'. The
    // last case of the table below lacks both and is refused.
    expect(releaseRefusals(build(env, { uploadKey: false }))).toEqual([]);
  });

  it.each<[string, ReturnType<typeof build>, RegExp[]]>([
    ['a release from Android Studio, APP_VARIANT unset', build({}), [/^APP_VARIANT is not set/]],
    ['a misspelt variant', build({ ...release, APP_VARIANT: 'prod' }), [/^APP_VARIANT is "prod"/]],
    ['a test build of a project prebuilt for the release', build({ APP_VARIANT: 'preview' }, { prebuiltWith: release }), [/^APP_VARIANT is preview, but android\/ was prebuilt for production/, /test identifiers, never the app's own: ADMOB_APP_ID must be unset/]],
    ['a test build that carries the app\'s own ad units', build({ APP_VARIANT: 'preview', BANNER_UNIT_ID: OWN_AD_IDS.BANNER_UNIT_ID }), [/test identifiers, never the app's own: BANNER_UNIT_ID must be unset/]],
    ['a release built with another app id than prebuild wrote', build({ ...release, ADMOB_APP_ID: 'ca-app-pub-1234567890123456~9999999999' }, { prebuiltWith: release }), [/^ADMOB_APP_ID is not ca-app-pub-1234567890123456~1234567890/]],
    ['a release that still carries test identifiers', build({ ...release, ADMOB_APP_ID: TEST_APP_ID }), [/^ADMOB_APP_ID is "ca-app-pub-3940256099942544~3347511713", which is one of the ad network's public test identifiers/]],
    ['a release that still carries the publisher placeholders', build({ APP_VARIANT: 'production', ...OWN_AD_IDS }), [/^PUBLISHER_NAME is not set: a release build needs a value of its own, not the development default/, /^PUBLISHER_EMAIL is not set/, /^PRIVACY_POLICY_URL is not set/]],
    ['a release outside EAS without the upload key', build(release, { uploadKey: false }), [/^the upload key is not set: UPLOAD_STORE_FILE, UPLOAD_STORE_PASSWORD, UPLOAD_KEY_ALIAS, UPLOAD_KEY_PASSWORD/]],
  ])('refuses %s, saying why', (_, refused, reasons) => {
    const refusals = releaseRefusals(refused);
    // The count is compared first, so an unexpected extra refusal fails the test as well as a
    // missing one.
    expect(refusals).toHaveLength(reasons.length);
    reasons.forEach((reason, at) => expect(refusals[at]).toMatch(reason));
  });

  it('lets a local test build run with the upload key, as a release does', () => {
    expect(releaseRefusals(build({ APP_VARIANT: 'development' }))).toEqual([]);
    expect(releaseRefusals(build(release))).toEqual([]);
  });
});

describe('the application id', () => {
  it.each<[string, Env, string]>([
    ['a development build, APP_VARIANT unset', {}, 'kz.nurdafta.reader'],
    ['an EAS development build', { APP_VARIANT: 'development' }, 'kz.nurdafta.reader.development'],
    ['a preview build', { APP_VARIANT: 'preview' }, 'kz.nurdafta.reader.preview'],
    ['a release', release, 'kz.nurdafta.reader'],
  ])('of %s is %s: a test build is never the store app', (_, env, id) => {
    // Development and preview add their name to the id, while production and an unset variant
    // share the plain one.
    expect(configWith(env).android?.package).toBe(id);
  });
});
