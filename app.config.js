// The society's Firebase files are kept out of the repository; phone builds use them when they are present.
const fs = require('fs');
const path = require('path');

module.exports = ({ config }) => {
  const file = (env, name) => {
    const p = process.env[env] || path.join(__dirname, name);
    return fs.existsSync(p) ? p : undefined;
  };
  const android = file('GOOGLE_SERVICES_JSON', 'google-services.json');
  const ios = file('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist');
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
