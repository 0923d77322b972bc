module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's entry point pulls in every component; this rewrites imports to the ones used.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS: the pages' lazy imports become deferred requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
