/** The store key whose removal is a sign-out (the drawer's logout, or the lock's). */
const SIGNED_IN_KEY = 'isLogin';

/** Another tab of the app signed out: it removed the sign-in from the shared local store (or cleared it). */
export function onSignedOutElsewhere(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || (event.key === SIGNED_IN_KEY && event.newValue === null)) listener();
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}
