import type { ExpoConfig } from 'expo/config';

/** The app's config as app.config.ts makes it from `env`, read afresh so that the environment is the one given. */
export function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../app.config').default({ config: {} });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}
