// @ts-check
// Plain CommonJS: the Expo config loader reads app.config.ts but not the files it imports.

/**
 * One build-time setting, read from the environment.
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
 * Reads `settings` from `env`. An unset one takes its fallback; a value of the wrong
 * form, or one a release build (APP_VARIANT=production) may not carry, is named with
 * its reason, and all of them stop the build together in one error titled `title`.
 *
 * @template {string} K
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly BuildSetting<K>[]} settings
 * @param {string} title
 * @param {new (message: string) => Error} SettingsError
 * @returns {Record<K, string>}
 */
function readBuildSettings(env, settings, title, SettingsError) {
  const release = env.APP_VARIANT === 'production';
  /** @type {string[]} */
  const problems = [];
  /** @type {Partial<Record<K, string>>} */
  const values = {};
  for (const setting of settings) {
    const raw = env[setting.variable];
    const value = raw === undefined || raw === '' ? setting.fallback : raw;
    const problem = setting.problem(value);
    const releaseProblem = problem === undefined && release ? setting.releaseProblem(value) : undefined;
    if (problem !== undefined) problems.push(`${setting.variable} is ${JSON.stringify(raw)}, ${problem}`);
    else if (releaseProblem !== undefined) problems.push(`${setting.variable} ${releaseProblem}`);
    values[setting.key] = value;
  }
  if (problems.length > 0) throw new SettingsError(`${title}:\n  ${problems.join('\n  ')}`);
  return /** @type {Record<K, string>} */ (values);
}

module.exports = { readBuildSettings };
