module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS: a module loaded later is required after a tick there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
