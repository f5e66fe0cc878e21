const HARFBUZZJS = /node_modules[\\/]harfbuzzjs[\\/]dist[\\/]/;

module.exports = function (api) {
  // Jest runs modules as CommonJS without dynamic import(): there the lazily loaded parts (language
  // catalogues) are required when asked for; the bundles keep import() and split them into chunks.
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
    overrides: [{ test: (filename) => typeof filename === 'string' && HARFBUZZJS.test(filename), plugins: ['./scripts/babel/harfbuzzjs.js'] }],
  };
};
