/**
 * The society's second language. Replies to requests that carry a language flag come in the language it asks
 * for; every other reply is in English. Each seed record holds its Gujarati texts in `gu`, under the names of
 * the English fields; this module names those fields and picks a record's texts in a language.
 */
import { Params, truthy } from './query';

export type Language = 'en' | 'gu';

/** Either flag of a request ("IsSecLang", "isSecLang") asks for Gujarati with "true" or "gu". */
export function requestLanguage(q: Params): Language {
  return truthy(q.raw('isSecLang')) || truthy(q.raw('IsSecLang')) ? 'gu' : 'en';
}

/** The texts of each kind of seed record that have a Gujarati value: the loader holds the seed to this. */
export const TRANSLATED = {
  society: ['CompanyShortName', 'CompanyName', 'CompanyAddress'],
  scheme: ['SchemeName'],
  subScheme: ['SubSchemeName'],
  member: ['MemberName', 'DivisionName', 'SubDivisionName', 'BranchName', 'Address1', 'Gender', 'Nominee1', 'Nominee2', 'BankName'],
  tile: ['Title'],
} as const;

export type Translated<K extends keyof typeof TRANSLATED> = (typeof TRANSLATED)[K][number];

/** A record's Gujarati texts, under the English fields' names. */
export type GujaratiTexts<F extends string> = Record<F, string>;

/** The record with its texts in the language (the record itself for English). */
export function inLanguage<T extends { gu?: Partial<Record<string, string>> }>(record: T, language: Language): T {
  return language === 'gu' && record.gu ? { ...record, ...record.gu } : record;
}

/** The `Message` of a successful reply. */
export function success(language: Language): string {
  return language === 'gu' ? 'સફળ' : 'Success';
}

/** The texts of one record that have an English value but no Gujarati one, as messages naming `where`. */
export function untranslated(record: Record<string, unknown>, fields: readonly string[], where: string): string[] {
  const gu = (record.gu ?? {}) as Record<string, unknown>;
  return fields.flatMap((field) => {
    const english = record[field];
    if (typeof english !== 'string' || english === '') return [];
    const value = gu[field];
    if (typeof value !== 'string' || value === '') return [`${where}: no Gujarati "${field}"`];
    return [];
  });
}
