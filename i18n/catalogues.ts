import type { Catalogue } from './catalogue';

/**
 * The catalogues beside English (which the start-up script holds), each fetched when its language is first
 * shown: a language is one line here.
 */
export const CATALOGUES = {
  gu: () => import('./gu').then((m) => m.gu),
  hi: () => import('./hi').then((m) => m.hi),
} satisfies Record<string, () => Promise<Catalogue>>;
