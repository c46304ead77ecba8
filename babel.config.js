module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { root: ['./'], alias: { '@': './src' } }]],
    // Jest runs CommonJS: lazily loaded screens become deferred requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
