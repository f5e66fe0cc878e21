import type { WebLinking } from './webLinkingTypes';

export type { WebLinking } from './webLinkingTypes';

const NONE: WebLinking = { ready: true };

/** Phones have no addresses: every start opens at the splash. */
export function useWebLinking(): WebLinking {
  return NONE;
}
