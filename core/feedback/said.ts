import { t, TextKey } from 'i18n';

/** Words the society server wrote (a refusal's `Message`): shown as they came, never looked up. */
export interface ServerText {
  readonly server: string;
}

/** Tags a server's own text for feedback. */
export function serverText(text: string): ServerText {
  return { server: text };
}

/** A catalogue text with the values it takes. */
export interface KeyWithValues {
  readonly key: TextKey;
  readonly values: Readonly<Record<string, string | number>>;
}

/**
 * What feedback may show: a catalogue key (with its values) or a server's tagged text. A literal string is
 * not a key, so the compiler refuses one.
 */
export type Said = TextKey | KeyWithValues | ServerText;

/** The words of what is said, in the labels' language at the moment it shows. */
export function words(said: Said): string {
  if (typeof said === 'string') return t(said);
  if ('server' in said) return said.server;
  return t(said.key, said.values);
}
