// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * One build-time setting, read from the environment: one entry of a settings table.
 * `problem` judges every value, `releaseProblem` only those of a release build; each
 * returns why the value is refused ("which is …"), or undefined.
 *
 * @template {string} K
 * @typedef {{
 *   variable: string,
 *   key: K,
 *   fallback: string,
 *   problem: (value: string) => string | undefined,
 *   releaseProblem: (value: string) => string | undefined,
 * }} BuildSetting
 */

/**
 * The values a table reads to: one string for each key of its entries.
 * @template {readonly BuildSetting<string>[]} T
 * @typedef {Record<T[number]['key'], string>} SettingValues
 */

/** The builds the project knows; unset is a development build. Only `production` is a release. */
const VARIANTS = /** @type {const} */ (['development', 'preview', 'production']);
const RELEASE_VARIANT = 'production';

/** Refuses anything but one of `values`, naming them. */
function oneOf(/** @type {readonly string[]} */ values) {
  return (/** @type {string} */ value) => (values.includes(value) ? undefined : `which is not one of ${values.join(', ')}`);
}

class BuildSettingsError extends Error {
  /** @override */
  name = 'BuildSettingsError';

  /** @param {readonly string[]} problems one line for each setting refused */
  constructor(problems) {
    super(`The build settings are refused:\n  ${problems.join('\n  ')}`);
    this.problems = problems;
  }
}

/**
 * Why a release refuses a setting it left unset or empty, whose default only development builds take.
 * @param {string | undefined} raw @param {string} fallback
 */
function unsetInRelease(raw, fallback) {
  return `is ${raw === undefined ? 'not set' : 'empty'}: a release build needs a value of its own, not the development default ${JSON.stringify(fallback)}`;
}

/**
 * Reads every table of `tables` from `env` in one round: an unset setting takes its
 * fallback; every value of the wrong form, or that a release (APP_VARIANT=production)
 * may not carry, and an APP_VARIANT the project does not know, is named with its
 * reason, all of them together in one BuildSettingsError.
 *
 * @template {Record<string, readonly BuildSetting<string>[]>} G
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {G} tables
 * @returns {{ [N in keyof G]: SettingValues<G[N]> }}
 */
function readBuildSettings(env, tables) {
  const variant = env.APP_VARIANT ?? '';
  /** @type {string[]} */
  const problems = [];
  const variantProblem = variant === '' ? undefined : oneOf(VARIANTS)(variant);
  if (variantProblem !== undefined) problems.push(`APP_VARIANT is ${JSON.stringify(variant)}, ${variantProblem} (or unset, for development)`);
  const release = variant === RELEASE_VARIANT;
  /** @type {Record<string, Record<string, string>>} */
  const values = {};
  for (const [name, table] of Object.entries(tables)) {
    /** @type {Record<string, string>} */
    const read = {};
    for (const setting of table) {
      const raw = env[setting.variable];
      const unset = raw === undefined || raw === '';
      const value = unset ? setting.fallback : raw;
      const problem = setting.problem(value);
      const releaseProblem = problem === undefined && release ? setting.releaseProblem(value) : undefined;
      if (problem !== undefined) problems.push(`${setting.variable} is ${JSON.stringify(raw)}, ${problem}`);
      // A release that left a setting out is told so, not shown the default it would have had.
      else if (releaseProblem !== undefined && unset) problems.push(`${setting.variable} ${unsetInRelease(raw, setting.fallback)}`);
      else if (releaseProblem !== undefined) problems.push(`${setting.variable} is ${JSON.stringify(raw)}, ${releaseProblem}`);
      read[setting.key] = value;
    }
    values[name] = read;
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return /** @type {{ [N in keyof G]: SettingValues<G[N]> }} */ (values);
}

module.exports = { BuildSettingsError, oneOf, readBuildSettings };
