/** The store key whose removal is a sign-out (the drawer's logout, or the lock's). */
const SIGNED_IN_KEY = 'isLogin';
/** The lock's keys in the local store (the browser's secure store): a change of one is the lock's. */
const LOCK_KEYS: ReadonlySet<string> = new Set(['AppLockOn', 'AppLockPin', 'AppLockFailures']);
/** The tab's shown stack in its session store (navigation/webLinking.web.ts). */
const TAB_STACK_KEY = 'shownStack';

function onLocalStoreChange(listener: (event: StorageEvent) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

/** Another tab of the app signed out: it removed the sign-in from the shared local store (or cleared it). */
export function onSignedOutElsewhere(listener: () => void): () => void {
  return onLocalStoreChange((event) => {
    if (event.key === null || (event.key === SIGNED_IN_KEY && event.newValue === null)) listener();
  });
}

/** Another tab turned the lock on or off (or wrote its record): the storage event of one of the lock's keys. */
export function onLockChangedElsewhere(listener: () => void): () => void {
  return onLocalStoreChange((event) => {
    if (event.key !== null && LOCK_KEYS.has(event.key)) listener();
  });
}

export function forgetTabStack(): void {
  try {
    window.sessionStorage.removeItem(TAB_STACK_KEY);
  } catch {
    // No session store (blocked storage): nothing is kept either.
  }
}
