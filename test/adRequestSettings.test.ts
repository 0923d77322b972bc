/*
 * Checks how content rating and consent debugging settings are read from an environment object
 * passed in by the test, so no case touches process.env. Defaults and accepted values come first,
 * then malformed ones, then values refused because of the build variant.
 */
import { readAdRequestSettings } from '../config/adRequestSettings';

const DEVICE = '33BE2250B43518CCDA7DE426D04EE231';

describe('the ad request settings read at build time', () => {
  it('default to PG content and no consent debugging', () => {
    expect(readAdRequestSettings({})).toEqual({ maxAdContentRating: 'PG', consentDebugGeography: '', consentTestDeviceIds: [] });
  });

  it.each(['G', 'PG', 'T', 'MA'])('take the content rating %s, in a release build too', (rating) => {
    expect(readAdRequestSettings({ APP_VARIANT: 'production', MAX_AD_CONTENT_RATING: rating }).maxAdContentRating).toBe(rating);
  });

  it('pass the consent debug settings to a development build', () => {
    // No APP_VARIANT counts as a development build. The second id differs only in its first
    // character, since replace with a string changes the first match alone; the space after the
    // comma must be gone from the result.
    expect(readAdRequestSettings({ CONSENT_DEBUG_GEOGRAPHY: 'EEA', CONSENT_TEST_DEVICE_IDS: `${DEVICE}, ${DEVICE.replace('3', 'A')}` })).toMatchObject({
      consentDebugGeography: 'EEA',
      consentTestDeviceIds: [DEVICE, DEVICE.replace('3', 'A')],
    });
  });

  it.each([
    ['MAX_AD_CONTENT_RATING', 'pg', /MAX_AD_CONTENT_RATING is "pg", which is not one of G, PG, T, MA/],
    ['CONSENT_DEBUG_GEOGRAPHY', 'EU', /CONSENT_DEBUG_GEOGRAPHY is "EU", which is not one of EEA, REGULATED_US_STATE, OTHER/],
    ['CONSENT_TEST_DEVICE_IDS', 'my-phone', /CONSENT_TEST_DEVICE_IDS is "my-phone", which is not a comma-separated list of hashed device ids/],
  ])('stop the build when %s is malformed, naming it', (variable, value, message) => {
    // Matching is exact: lower-case "pg" is refused although "PG" is taken.
    expect(() => readAdRequestSettings({ [variable]: value })).toThrow(message);
  });

  it('refuse the consent debug settings in a release build, naming each', () => {
    // A function, because toThrow must make the call itself. Each expectation runs it again, and
    // both match the same single message, so one refusal must name both variables.
    const attempt = () => readAdRequestSettings({ APP_VARIANT: 'production', CONSENT_DEBUG_GEOGRAPHY: 'EEA', CONSENT_TEST_DEVICE_IDS: DEVICE });
    expect(attempt).toThrow(/CONSENT_DEBUG_GEOGRAPHY is for development builds only/);
    expect(attempt).toThrow(/CONSENT_TEST_DEVICE_IDS is for development builds only/);
  });
});
