const HARFBUZZJS = /node_modules[\\/]harfbuzzjs[\\/]dist[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: (filename) => typeof filename === 'string' && HARFBUZZJS.test(filename), plugins: ['./scripts/babel/harfbuzzjs.js'] }],
  };
};
