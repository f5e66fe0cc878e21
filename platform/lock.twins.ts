/**
 * Type-only: every twin of the app lock's adapters (phone, browser, test double) has the shape of its plain
 * module, so the type-check fails when one drifts. Nothing here is imported at run time.
 */
import type * as AppStateDouble from '../test/doubles/platform/appState';
import type * as BiometricsDouble from '../test/doubles/platform/biometrics';
import type * as RandomBytesDouble from '../test/doubles/platform/randomBytes';
import type * as SecureStoreDouble from '../test/doubles/platform/secureStore';

// The linter resolves a plain name to the browser's twin; they are different files.
/* eslint-disable import/no-duplicates */
import type * as AppState from './appState';
import type * as Biometrics from './biometrics';
import type * as BiometricsNative from './biometrics.native';
import type * as BiometricsWeb from './biometrics.web';
import type * as RandomBytes from './randomBytes';
import type * as RandomBytesNative from './randomBytes.native';
import type * as SecureStore from './secureStore';
import type * as SecureStoreNative from './secureStore.native';
import type * as SecureStoreWeb from './secureStore.web';
/* eslint-enable import/no-duplicates */

type Twin<Base, T extends Base> = T;

export type LockTwins = [
  Twin<typeof SecureStore, typeof SecureStoreNative>,
  Twin<typeof SecureStore, typeof SecureStoreWeb>,
  Twin<typeof SecureStore, typeof SecureStoreDouble>,
  Twin<typeof Biometrics, typeof BiometricsNative>,
  Twin<typeof Biometrics, typeof BiometricsWeb>,
  Twin<typeof Biometrics, typeof BiometricsDouble>,
  Twin<typeof RandomBytes, typeof RandomBytesNative>,
  Twin<typeof RandomBytes, typeof RandomBytesDouble>,
  Twin<typeof AppState, typeof AppStateDouble>,
];
