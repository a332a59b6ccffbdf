module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro must keep dynamic import(); only Jest needs it turned into require().
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
