// Settings that depend on the build machine: the society's Firebase files (kept out of the repository) and
// the push environment of iOS builds.
const fs = require('fs');
const path = require('path');

const APS_ENVIRONMENTS = ['production', 'development'];

module.exports = ({ config }) => {
  const file = (env, name) => {
    const p = process.env[env] || path.join(__dirname, name);
    return fs.existsSync(p) ? p : undefined;
  };
  const android = file('GOOGLE_SERVICES_JSON', 'google-services.json');
  const ios = file('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist');

  // Development builds signed with a development profile need "development"; store and ad-hoc builds "production".
  const apsEnvironment = process.env.APS_ENVIRONMENT || 'production';
  if (!APS_ENVIRONMENTS.includes(apsEnvironment)) {
    throw new Error(`APS_ENVIRONMENT must be one of ${APS_ENVIRONMENTS.join(', ')}, not "${apsEnvironment}"`);
  }

  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: {
      ...config.ios,
      ...(ios ? { googleServicesFile: ios } : {}),
      entitlements: { ...config.ios?.entitlements, 'aps-environment': apsEnvironment },
    },
    // Push (Firebase Cloud Messaging) is wired into the native projects only for a platform whose file is present.
    plugins: [...(config.plugins ?? []), ...(android || ios ? ['./plugins/withFirebase'] : [])],
  };
};
