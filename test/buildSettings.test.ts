import { SETTINGS as AD_REQUEST_ENTRIES, readAdRequestSettings } from '../config/adRequestSettings';
import { SETTINGS as AD_ENTRIES, readAdSettings } from '../config/adSettings';
import { SETTINGS as PUBLISHER_ENTRIES, readPublisherSettings } from '../config/publisherSettings';
import { OWN_AD_IDS } from './ownAdIds';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

type Env = Readonly<Record<string, string | undefined>>;

/** One setting: where its table's reader hands it back, and the values it takes and refuses. */
interface Setting {
  readonly variable: string;
  readonly key: string;
  /** What a development build takes when it is unset or empty. */
  readonly unset: unknown;
  /** Values any build takes, each with what the reader hands back (the value itself unless given). */
  readonly taken: readonly (readonly [value: string, read?: unknown])[];
  /** Values of the wrong form, which any build refuses: what is wrong, the value, why. */
  readonly malformed: readonly (readonly [what: string, value: string, why: string])[];
  /**
   * Values a release refuses and a development build takes (undefined: the setting left
   * unset), each with why (for an unset one, all that follows the variable's name), and what
   * the reader hands back (the value or the default unless given).
   */
  readonly releaseRefuses: readonly (readonly [value: string | undefined, why: string, read?: unknown])[];
}

interface Table {
  readonly name: string;
  readonly read: (env: Env) => Record<string, unknown>;
  /** The config's own entries, each of which has its row in `settings`. */
  readonly entries: readonly { readonly variable: string }[];
  readonly settings: readonly Setting[];
}

/** A release that carries every setting of its own, as it must. */
const RELEASE: Env = { APP_VARIANT: 'production', ...OWN_AD_IDS, ...OWN_PUBLISHER_SETTINGS };

const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ID = "which is one of the ad network's public test identifiers; a release build needs the app's own";
const UNIT_FORM = 'which is not of the form "ca-app-pub-", 16 digits, "/", 10 digits';
const APP_FORM = 'which is not of the form "ca-app-pub-", 16 digits, "~", 10 digits';
const NAME_FORM = 'which is not a name of 1 to 100 characters on one line, without surrounding spaces';
const EMAIL_FORM = 'which is not an email address of the form name@domain.tld';
const URL_FORM = 'which is not an https:// address of a page (https://host.tld/path, without spaces or a user name)';
const PLACEHOLDER = "which is the placeholder that development builds take; a release build needs the publisher's own";
const RESERVED = "which is on a domain reserved for examples; a release build needs the publisher's own";
const DEVELOPMENT_ONLY = 'which is for development builds only; a release build must leave it unset';
/** Why a release refuses a setting it left out, whose development default is `fallback`. */
const notSet = (fallback: string) => `is not set: a release build needs a value of its own, not the development default ${JSON.stringify(fallback)}`;
const DEVICE = '33BE2250B43518CCDA7DE426D04EE231';
const OTHER_DEVICE = DEVICE.replace('3', 'A');

/** Every settings table the build reads, one row for each of its settings. */
const tables: readonly Table[] = [
  {
    name: 'ad',
    read: readAdSettings,
    entries: AD_ENTRIES,
    settings: [
      {
        variable: 'ADMOB_APP_ID',
        key: 'admobAppId',
        unset: TEST_APP_ID,
        taken: [[OWN_AD_IDS.ADMOB_APP_ID]],
        malformed: [['a unit id', 'ca-app-pub-1234567890123456/1234567890', APP_FORM]],
        releaseRefuses: [[undefined, notSet(TEST_APP_ID)]],
      },
      {
        variable: 'BANNER_UNIT_ID',
        key: 'bannerUnitId',
        unset: 'ca-app-pub-3940256099942544/6300978111',
        taken: [[OWN_AD_IDS.BANNER_UNIT_ID]],
        malformed: [['too short', 'ca-app-pub-123/456', UNIT_FORM]],
        // Another format's test unit is still a test identifier.
        releaseRefuses: [
          [undefined, notSet('ca-app-pub-3940256099942544/6300978111')],
          ['ca-app-pub-3940256099942544/1033173712', TEST_ID],
        ],
      },
      {
        variable: 'INTERSTITIAL_UNIT_ID',
        key: 'interstitialUnitId',
        unset: 'ca-app-pub-3940256099942544/1033173712',
        taken: [[OWN_AD_IDS.INTERSTITIAL_UNIT_ID]],
        malformed: [['an app id', 'ca-app-pub-1234567890123456~2222222222', UNIT_FORM]],
        releaseRefuses: [[undefined, notSet('ca-app-pub-3940256099942544/1033173712')]],
      },
      {
        variable: 'APP_OPEN_UNIT_ID',
        key: 'appOpenUnitId',
        unset: 'ca-app-pub-3940256099942544/9257395921',
        taken: [[OWN_AD_IDS.APP_OPEN_UNIT_ID]],
        malformed: [['with a space before it', ' ca-app-pub-1234567890123456/3333333333', UNIT_FORM]],
        releaseRefuses: [[undefined, notSet('ca-app-pub-3940256099942544/9257395921')]],
      },
    ],
  },
  {
    name: 'publisher',
    read: readPublisherSettings,
    entries: PUBLISHER_ENTRIES,
    settings: [
      {
        variable: 'PUBLISHER_NAME',
        key: 'name',
        unset: 'Example Publisher',
        taken: [[OWN_PUBLISHER_SETTINGS.PUBLISHER_NAME]],
        malformed: [
          ['with spaces around it', ' Nur ', NAME_FORM],
          ['on two lines', 'Nur\nBaspa', NAME_FORM],
          ['longer than 100 characters', 'N'.repeat(101), NAME_FORM],
        ],
        releaseRefuses: [
          [undefined, notSet('Example Publisher')],
          ['Example Publisher', PLACEHOLDER],
        ],
      },
      {
        variable: 'PUBLISHER_EMAIL',
        key: 'email',
        unset: 'privacy@example.com',
        taken: [[OWN_PUBLISHER_SETTINGS.PUBLISHER_EMAIL]],
        malformed: [
          ['without a top-level domain', 'app@nur-baspa', EMAIL_FORM],
          ['with a space', 'app nur@baspa.kz', EMAIL_FORM],
        ],
        // Domains reserved for examples are placeholders too.
        releaseRefuses: [
          [undefined, notSet('privacy@example.com')],
          ['me@example.org', RESERVED],
          ['me@mail.example', RESERVED],
        ],
      },
      {
        variable: 'PRIVACY_POLICY_URL',
        key: 'privacyPolicyUrl',
        unset: 'https://example.com/privacy',
        taken: [[OWN_PUBLISHER_SETTINGS.PRIVACY_POLICY_URL]],
        malformed: [
          ['not https', 'http://nur-baspa.kz/privacy', URL_FORM],
          ['a local host', 'https://localhost/privacy', URL_FORM],
          ['with a password', 'https://me:secret@nur-baspa.kz/privacy', URL_FORM],
          ['with a space', 'https://nur baspa.kz/privacy', URL_FORM],
        ],
        releaseRefuses: [
          [undefined, notSet('https://example.com/privacy')],
          ['https://example.com/privacy', PLACEHOLDER],
          ['https://www.example.com/nurdafta/privacy', RESERVED],
          ['https://policy.test/privacy', RESERVED],
        ],
      },
    ],
  },
  {
    name: 'ad request',
    read: readAdRequestSettings,
    entries: AD_REQUEST_ENTRIES,
    settings: [
      {
        variable: 'MAX_AD_CONTENT_RATING',
        key: 'maxAdContentRating',
        unset: 'PG',
        taken: [['G'], ['PG'], ['T'], ['MA']],
        malformed: [['in small letters', 'pg', 'which is not one of G, PG, T, MA']],
        releaseRefuses: [],
      },
      {
        variable: 'CONSENT_DEBUG_GEOGRAPHY',
        key: 'consentDebugGeography',
        unset: '',
        taken: [],
        malformed: [['a region the platform does not name', 'EU', 'which is not one of EEA, REGULATED_US_STATE, OTHER']],
        releaseRefuses: [['EEA', DEVELOPMENT_ONLY]],
      },
      {
        variable: 'CONSENT_TEST_DEVICE_IDS',
        key: 'consentTestDeviceIds',
        unset: [],
        taken: [],
        malformed: [['not a hashed id', 'my-phone', 'which is not a comma-separated list of hashed device ids (32 hexadecimal capitals each)']],
        releaseRefuses: [[`${DEVICE}, ${OTHER_DEVICE}`, DEVELOPMENT_ONLY, [DEVICE, OTHER_DEVICE]]],
      },
    ],
  },
];

/** The lines of the reader's one refusal, none when it hands the settings back. */
function refusal(read: () => unknown): string[] {
  try {
    read();
    return [];
  } catch (error) {
    const [head, ...lines] = (error as Error).message.split('\n');
    expect(head).toBe('The build settings are refused:');
    return lines.map((line) => line.replace(/^ {2}/, ''));
  }
}

const rows = tables.flatMap((table) => table.settings.map((setting) => ({ ...setting, read: table.read })));

describe('every build setting, read from the environment', () => {
  it.each(tables)('$name table: each of its settings has its row here', ({ entries, settings }) => {
    expect(settings.map(({ variable }) => variable)).toEqual(entries.map(({ variable }) => variable));
  });

  it.each(tables)('$name table: unset or empty, each is its default in a development build', ({ read, settings }) => {
    const defaults = Object.fromEntries(settings.map(({ key, unset }) => [key, unset]));
    expect(read({})).toEqual(defaults);
    expect(read(Object.fromEntries(settings.map(({ variable }) => [variable, ''])))).toEqual(defaults);
  });

  it.each(rows.flatMap(({ variable, key, read, taken }) => taken.map(([value, handedBack = value]) => [variable, value, key, read, handedBack] as const)))(
    '%s takes %j in a development build and in a release',
    (variable, value, key, read, expected) => {
      expect(read({ [variable]: value })[key]).toEqual(expected);
      expect(read({ ...RELEASE, [variable]: value })[key]).toEqual(expected);
    },
  );

  it.each(rows.flatMap(({ variable, read, malformed }) => malformed.map(([what, value, why]) => [variable, what, value, why, read] as const)))(
    '%s, %s, stops every build, naming it alone, with its value and why',
    (variable, _, value, why, read) => {
      const line = `${variable} is ${JSON.stringify(value)}, ${why}`;
      expect(refusal(() => read({ [variable]: value }))).toEqual([line]);
      expect(refusal(() => read({ ...RELEASE, [variable]: value }))).toEqual([line]);
    },
  );

  it.each(
    rows.flatMap(({ variable, key, unset, read, releaseRefuses }) =>
      releaseRefuses.map(([value, why, taken = value ?? unset]) => [variable, value === undefined ? 'unset' : `set to ${JSON.stringify(value)}`, value, why, taken, key, read] as const),
    ),
  )('%s %s stops a release, naming it alone, with its value and why; a development build takes it', (variable, _, value, why, taken, key, read) => {
    const line = value === undefined ? `${variable} ${why}` : `${variable} is ${JSON.stringify(value)}, ${why}`;
    expect(refusal(() => read({ ...RELEASE, [variable]: value }))).toEqual([line]);
    expect(read({ [variable]: value })[key]).toEqual(taken);
  });

  it('says a setting left empty in a release is empty, not unset', () => {
    expect(refusal(() => readPublisherSettings({ ...RELEASE, PUBLISHER_NAME: '' }))).toEqual([
      'PUBLISHER_NAME is empty: a release build needs a value of its own, not the development default "Example Publisher"',
    ]);
  });

  it.each(tables)('$name table: a release with none of it set stops once, naming every setting it may not leave unset', ({ read, settings }) => {
    const unsetRefused = settings.flatMap(({ variable, releaseRefuses }) =>
      releaseRefuses.filter(([value]) => value === undefined).map(([, why]) => `${variable} ${why}`),
    );
    expect(refusal(() => read({ APP_VARIANT: 'production' }))).toEqual(unsetRefused);
  });
});
