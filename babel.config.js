module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release builds print nothing: libraries' warnings go too. Errors stay, so a real fault
      // still shows.
      production: { plugins: [['transform-remove-console', { exclude: ['error'] }]] },
    },
  };
};
