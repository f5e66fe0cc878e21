/** What a fuzz pair is: a screen, one of its endpoints, and how the member gets the screen to ask for it. */
import type { Entry } from '../renderApp';
import type { Member } from './drive';

/** What the member does on the way to the request and after it. */
export type Step = (m: Member) => Promise<unknown>;

export interface Pair {
  /** The screen, as its route name ("HomeDashboard"; "HomeDashboard/Profile" for a drawer entry). */
  screen: string;
  /** The endpoint whose replies are mutated ("GetServerDate"; "ValidateCustomerCode" is the directory's). */
  endpoint: string;
  /** The stack the app opens on, the screen on top. */
  open: Entry[];
  /** False for the screens before sign-in: the store then holds only what they expect. */
  signedIn?: boolean;
  /** How many requests of the endpoint the case must see (another screen may ask for it first). */
  requests?: number;
  /** The member's steps, in order. */
  steps?: Step[];
  /** Texts the member types that must stay secret (passwords). */
  secrets?: string[];
}

export const pairName = (p: Pair): string => `${p.screen} × ${p.endpoint}`;

/** The seed of fuzz runs unless FUZZ_SEED names another. */
export const DEFAULT_SEED = 20261224;
