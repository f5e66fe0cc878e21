/** The society address kept in the local store, restored into the service client once per start. */
import { configureBaseUrl, holdRequestsUntil, setDefaultJsonHeaders } from 'core/client';
import { getLanguageFlag, getStripped, KEYS } from 'core/store';

let restored: Promise<void> | null = null;

/** Restores the stored society address into the service client (once per start). */
export function setBaseUrl(): Promise<void> {
  restored ??= (async () => {
    const url = await getStripped(KEYS.baseURl);
    if (url === null) return;
    setDefaultJsonHeaders();
    configureBaseUrl(url);
  })();
  holdRequestsUntil(restored);
  return restored;
}

/** Resolves once the restore of the society address has finished (starting it when needed). */
export function baseUrlRestored(): Promise<void> {
  return setBaseUrl();
}

/** Notes the stored content language, so server texts in the other language than the labels carry their own `lang`. */
export async function markStoredLanguage(): Promise<void> {
  await getLanguageFlag();
}

/** Forgets the restore of this start (tests start the app more than once). */
export function resetBaseUrl(): void {
  restored = null;
}
