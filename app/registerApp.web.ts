// Expo's start-up effects, among them the loader of split bundles that `import()` fetches its chunks through
// (the app registers its root itself, without `registerRootComponent`).
import 'expo';
import { AppRegistry } from 'react-native';

import { debugLog } from 'core/log';

import App from './App';
import { prefetchScreens } from './screens';

export const APP_NAME = 'VelmorSocietyApp';

/** The build's hash, read from the name of the page's script (`index-<hash>.js`). */
function buildHash(): string {
  // The entry bundle: the runtime's and the shared modules' scripts come before it and change less often.
  const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]');
  return script?.src.match(/-([0-9a-f]{8,})\.js/)?.[1] ?? 'unversioned';
}

/** A production build keeps its own files in a service worker, so it starts fast and opens offline. */
function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`/sw.js?build=${buildHash()}`, { scope: '/' })
      .catch(() => debugLog('service worker: registration failed'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
  registerServiceWorker();
  prefetchScreens();
}
