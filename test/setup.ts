/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// The service client's fetch is Node's own (kept by test/environment.js): Expo's runtime would install its
// native fetch, which never settles under Jest, both now and whenever a test loads 'expo' again. Files run in
// the plain Node environment keep the fetch they have.
{
  const kept = globalThis as { __nodeFetch?: typeof fetch };
  if (kept.__nodeFetch) {
    jest.mock('expo/src/winter/fetch', () => ({ fetch: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch }));
    Object.defineProperty(globalThis, 'fetch', { value: kept.__nodeFetch, writable: true, configurable: true, enumerable: true });
  }
}

// The end-of-test unmount is test/setupAfterEnv.ts's own (it lets the last replies land inside act first).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// FlashList's Jest set-up (its jestSetup.js): Jest lays nothing out, so the list and its rows get fixed sizes
// (list 400 × 900, every row 100 tall) and only the rows in view are drawn. Its first mock, which swaps
// FlashList for a `RecyclerView` export, is left out: 2.0.2 no longer exports that name (FlashList is it).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// React Native's Jest mocks report version 1000.0.0; libraries that branch on the version (the drawer skips
// the deprecated InteractionManager from 0.82 on) then take a path no phone takes. Report the installed one.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

