// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * Who publishes the app and where its privacy policy lives: build-time settings, read
 * from the environment. They appear on the privacy policy page and the store listing,
 * so a release build refuses the placeholders, naming the variable.
 *
 * @template {string} K
 * @typedef {import('./buildSettings').BuildSetting<K>} BuildSetting
 */

const { readBuildSettings } = require('./buildSettings');

const NAME_MAX = 100;
// Address forms only; whether the mailbox or page exists is the publisher's to check.
const EMAIL_FORM = /^[^\s@<>()[\]\\,;:"]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;
// Domains reserved for examples and tests (RFC 2606, RFC 6761): nobody can receive mail or serve a page there.
const RESERVED_DOMAIN = /(?:^|\.)(?:example\.(?:com|net|org)|example|test|invalid|localhost)$/i;

/** @param {string} value */
function nameProblem(value) {
  const length = [...value].length;
  if (length === 0 || length > NAME_MAX || value.trim() !== value || /[\p{Cc}\p{Zl}\p{Zp}]/u.test(value)) {
    return `which is not a name of 1 to ${NAME_MAX} characters on one line, without surrounding spaces`;
  }
  return undefined;
}

/** @param {string} value */
function emailProblem(value) {
  return EMAIL_FORM.test(value) ? undefined : 'which is not an email address of the form name@domain.tld';
}

/** @param {string} value */
function urlProblem(value) {
  const form = 'which is not an https:// address of a page (https://host.tld/path, without spaces or a user name)';
  if (!value.startsWith('https://') || /\s/.test(value)) return form;
  try {
    const url = new URL(value);
    if (url.username !== '' || url.password !== '' || !url.hostname.includes('.')) return form;
  } catch {
    return form;
  }
  return undefined;
}

/** @param {string} value */
function domainOf(value) {
  if (value.includes('@')) return value.slice(value.lastIndexOf('@') + 1);
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

/**
 * A publisher setting: of its form, and in a release neither its placeholder, which is
 * what development builds use by default, nor on a reserved domain.
 *
 * @template {string} K
 * @param {string} variable @param {K} key @param {string} placeholder @param {(value: string) => string | undefined} problem
 * @param {{ domain: boolean }} checkDomain whether the value holds a domain that a release must own
 * @returns {BuildSetting<K>}
 */
function publisherSetting(variable, key, placeholder, problem, { domain }) {
  return {
    variable,
    key,
    fallback: placeholder,
    problem,
    releaseProblem: (value) => {
      if (value === placeholder) return "which is the placeholder that development builds take; a release build needs the publisher's own";
      if (domain && RESERVED_DOMAIN.test(domainOf(value))) return "which is on a domain reserved for examples; a release build needs the publisher's own";
      return undefined;
    },
  };
}

/** The publisher settings, one entry each. */
const SETTINGS = [
  publisherSetting('PUBLISHER_NAME', 'name', 'Example Publisher', nameProblem, { domain: false }),
  publisherSetting('PUBLISHER_EMAIL', 'email', 'privacy@example.com', emailProblem, { domain: true }),
  publisherSetting('PRIVACY_POLICY_URL', 'privacyPolicyUrl', 'https://example.com/privacy', urlProblem, { domain: true }),
];

/** @typedef {import('./buildSettings').SettingValues<typeof SETTINGS>} PublisherSettings */

/**
 * Reads the publisher settings alone. Unset ones take the placeholders, except in a
 * release build (APP_VARIANT=production), which must carry the publisher's own.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {PublisherSettings}
 */
function readPublisherSettings(env) {
  return readBuildSettings(env, { publisher: SETTINGS }).publisher;
}

module.exports = { SETTINGS, readPublisherSettings };
