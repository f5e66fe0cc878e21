// Release builds talk to the society's server over https only. The debug manifest that prebuild generates
// re-enables cleartext for the development server; this sets the main manifest's value explicitly, so a
// library manifest cannot switch cleartext on for release builds unnoticed.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartextBlocked(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
