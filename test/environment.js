/**
 * The app's Jest environment: React Native's, with Node's own fetch kept aside as `__nodeFetch` before
 * Expo's runtime puts its native fetch (a stub under Jest) in its place; test/setup.ts puts Node's back, so
 * the service client's requests reach the scripted servers on loopback.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

class AppEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = AppEnvironment;
