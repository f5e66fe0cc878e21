// Makes the generated Android and iOS projects start the root component registered as VelmorSocietyApp.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * Must equal the name under which the app registers its root component; React Native cannot start
 * a component whose name was not registered.
 */
const NAME = 'VelmorSocietyApp';

// Both steps edit generated source as text during prebuild, each in its own file, so neither
// depends on the other's result.
module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    // The pattern accepts Kotlin's `getMainComponentName(): String = "main"` and the form with a
    // body, `getMainComponentName() { return "main"`. The inner replace swaps just the quoted name
    // and keeps the rest of the match, whichever form it was. Once the name is changed the pattern
    // no longer matches, so a second run leaves the file as it is.
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // The first pattern fits a Swift AppDelegate, which passes the name as an argument; the second
    // fits an Objective-C one, which assigns a property. The pattern that does not apply changes
    // nothing.
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/self\.moduleName\s*=\s*@"main"/g, `self.moduleName = @"${NAME}"`);
    return mod;
  });
  return config;
};
