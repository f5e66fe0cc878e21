// The Firebase pods are linked into every iOS build (with or without the society's Firebase file) and resolve
// the Firebase SDK as Swift packages, which need dynamic framework linkage: `pod install` stops with an error
// under static linkage.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withDynamicFrameworks(config) {
  return withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'dynamic';
    return mod;
  });
};
