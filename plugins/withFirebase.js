// Applies the Firebase app plugin's steps per platform, only for a platform whose Firebase file is configured,
// so a society may add push on Android, on iOS or on both. The steps come from the plugin shipped with
// @react-native-firebase/app; its package exports only the combined plugin, which needs both files.
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

function firebaseAppSteps(platform) {
  const root = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
  return require(path.join(root, 'plugin', 'build', platform));
}

module.exports = function withFirebase(config) {
  const steps = [];
  if (config.android?.googleServicesFile) {
    const android = firebaseAppSteps('android');
    steps.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
      '@react-native-firebase/messaging',
    );
  }
  if (config.ios?.googleServicesFile) {
    const ios = firebaseAppSteps('ios');
    steps.push(ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile, [ios.withIosDisableSPM, {}]);
  }
  return withPlugins(config, steps);
};
