import { AppState, AppStateStatus } from 'react-native';

/**
 * Whether the app is in front. Phones report 'active', 'inactive' (app switcher, system sheets) and
 * 'background'; on the web react-native-web reports the tab's visibility as 'active' / 'background'.
 */
export type AppActivity = AppStateStatus;

export function currentActivity(): AppActivity {
  return AppState.currentState;
}

export function onActivityChange(listener: (activity: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
}
