import { readPublisherSettings } from '../config/publisherSettings';
import { OWN_PUBLISHER_SETTINGS } from './ownPublisherSettings';

describe('the publisher settings read at build time', () => {
  it('default to placeholders in a development build', () => {
    expect(readPublisherSettings({})).toEqual({
      name: 'Example Publisher',
      email: 'privacy@example.com',
      privacyPolicyUrl: 'https://example.com/privacy',
    });
  });

  it('take the values of the environment in a release build', () => {
    expect(readPublisherSettings({ ...OWN_PUBLISHER_SETTINGS, APP_VARIANT: 'production' })).toEqual({
      name: OWN_PUBLISHER_SETTINGS.PUBLISHER_NAME,
      email: OWN_PUBLISHER_SETTINGS.PUBLISHER_EMAIL,
      privacyPolicyUrl: OWN_PUBLISHER_SETTINGS.PRIVACY_POLICY_URL,
    });
  });

  it.each([
    ['PUBLISHER_NAME', 'with spaces around it', ' Nur ', /PUBLISHER_NAME is " Nur ", which is not a name of 1 to 100 characters on one line/],
    ['PUBLISHER_NAME', 'on two lines', 'Nur\nBaspa', /PUBLISHER_NAME .* not a name/],
    ['PUBLISHER_NAME', 'longer than 100 characters', 'N'.repeat(101), /PUBLISHER_NAME .* not a name/],
    ['PUBLISHER_EMAIL', 'without a top-level domain', 'app@nur-baspa', /PUBLISHER_EMAIL is "app@nur-baspa", which is not an email address/],
    ['PUBLISHER_EMAIL', 'with a space', 'app nur@baspa.kz', /PUBLISHER_EMAIL .* not an email address/],
    ['PRIVACY_POLICY_URL', 'not https', 'http://nur-baspa.kz/privacy', /PRIVACY_POLICY_URL is "http:\/\/nur-baspa.kz\/privacy", which is not an https:\/\/ address/],
    ['PRIVACY_POLICY_URL', 'a local host', 'https://localhost/privacy', /PRIVACY_POLICY_URL .* not an https:\/\/ address/],
    ['PRIVACY_POLICY_URL', 'with a password', 'https://me:secret@nur-baspa.kz/privacy', /PRIVACY_POLICY_URL .* not an https:\/\/ address/],
    ['PRIVACY_POLICY_URL', 'with a space', 'https://nur baspa.kz/privacy', /PRIVACY_POLICY_URL .* not an https:\/\/ address/],
  ])('stop the build when %s is malformed: %s', (variable, _case, value, message) => {
    expect(() => readPublisherSettings({ ...OWN_PUBLISHER_SETTINGS, [variable]: value })).toThrow(message);
  });

  it('refuse a release build that still carries the placeholders, naming each variable', () => {
    const attempt = () => readPublisherSettings({ APP_VARIANT: 'production', PUBLISHER_NAME: OWN_PUBLISHER_SETTINGS.PUBLISHER_NAME });
    expect(attempt).toThrow(/PUBLISHER_EMAIL still holds a placeholder/);
    expect(attempt).toThrow(/PRIVACY_POLICY_URL still holds a placeholder/);
    expect(attempt).not.toThrow(/PUBLISHER_NAME/);
  });

  it.each([
    ['PUBLISHER_EMAIL', 'me@example.org'],
    ['PUBLISHER_EMAIL', 'me@mail.example'],
    ['PRIVACY_POLICY_URL', 'https://www.example.com/nurdafta/privacy'],
    ['PRIVACY_POLICY_URL', 'https://policy.test/privacy'],
  ])('refuse a release build whose %s is on a reserved example domain (%s)', (variable, value) => {
    const env = { ...OWN_PUBLISHER_SETTINGS, APP_VARIANT: 'production', [variable]: value };
    expect(() => readPublisherSettings(env)).toThrow(new RegExp(`${variable} still holds a placeholder`));
    expect(readPublisherSettings({ ...env, APP_VARIANT: 'development' })).toBeDefined();
  });
});
