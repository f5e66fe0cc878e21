import type { AppActivity } from '../../../platform/appState';

export type { AppActivity } from '../../../platform/appState';

/** The app's coming and going under the test's control. */
export const appStateDouble = {
  current: 'active' as AppActivity,
  listeners: new Set<(activity: AppActivity) => void>(),
  reset() {
    this.current = 'active';
    this.listeners.clear();
  },
  /** The app moves to this state, as the platform reports it. */
  set(activity: AppActivity) {
    this.current = activity;
    for (const l of [...this.listeners]) l(activity);
  },
};

export function currentActivity(): AppActivity {
  return appStateDouble.current;
}

export function onActivityChange(listener: (activity: AppActivity) => void): () => void {
  appStateDouble.listeners.add(listener);
  return () => appStateDouble.listeners.delete(listener);
}
