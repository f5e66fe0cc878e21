const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// HarfBuzz's WebAssembly ships beside the app like a font, fetched by the browser's PDF writer.
config.resolver.assetExts.push('wasm');

module.exports = config;
