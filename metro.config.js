// Metro for Expo, with inline requires in the Android bundle only.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  // Hermes reads the whole bundle at start but runs a module only when it is first used:
  // inlined requires leave the modules that the first screen never touches unrun.
  // The browser build is left as it is: its graph optimisation does its own inlining.
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
