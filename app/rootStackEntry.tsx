/** Phones (and tests) have the root stack in the one bundle; the browser loads it as a chunk of its own (rootStackEntry.web.tsx). */
export { RootStack } from './RootStack';
