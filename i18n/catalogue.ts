import type { en } from './en';

/** The catalogue's shape with every text widened to `string`: each language fills the same keys. */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type Catalogue = Texts<typeof en>;
