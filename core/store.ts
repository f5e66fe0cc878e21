import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from 'core/log';

import { noteContentLanguage } from './contentLanguage';

/** Every key the app keeps in the local store. */
export const KEYS = {
  baseURl: 'baseURl',
  CustomerCode: 'CustomerCode',
  CustomerName: 'CustomerName',
  isLogin: 'isLogin',
  MemberLoginId: 'MemberLoginId',
  MemberId: 'MemberId',
  MemberName: 'MemberName',
  MemberCode: 'MemberCode',
  DivisionId: 'DivisionId',
  SubDivisionId: 'SubDivisionId',
  DivisionName: 'DivisionName',
  SubDivisionName: 'SubDivisionName',
  EmpNo: 'EmpNo',
  PhotoURL: 'PhotoURL',
  SignURL: 'SignURL',
  AppRegistrationId: 'AppRegistrationId',
  BranchId: 'BranchId',
  CompanyShortName: 'CompanyShortName',
  CompanyLogo: 'CompanyLogo',
  FromDate: 'FromDate',
  ToDate: 'ToDate',
  IsSecLang: 'IsSecLang',
  fcmToken: 'fcmToken',
  // The app lock: the PIN's salted hash, the wrong PINs in a row, the biometric unlock and the lock's
  // presence (a digest of the member it belongs to; only turning the lock off removes it). On phones these
  // four live in the secure store (platform/secureStore), in the browser here. Logout removes them.
  AppLockPin: 'AppLockPin',
  AppLockFailures: 'AppLockFailures',
  AppLockBiometrics: 'AppLockBiometrics',
  AppLockOn: 'AppLockOn',
  /** The member's choice to show "••••" for every amount: the JSON flag true, absent when shown. */
  HideAmounts: 'HideAmounts',
  /** How amounts are written: the JSON text "rupees" for ₹ with Indian grouping; absent, as the server sends them. Kept at logout. */
  AmountFormat: 'AmountFormat',
  /** The language of the app's own labels: the JSON text "en" or "gu"; absent, the device's language. Kept at logout. */
  AppLanguage: 'AppLanguage',
} as const;

export type StoreKey = (typeof KEYS)[keyof typeof KEYS];

/** The thirteen keys of the member record, filled from the first login row, in order. */
export const MEMBER_RECORD_KEYS = [
  KEYS.MemberLoginId,
  KEYS.MemberId,
  KEYS.MemberName,
  KEYS.MemberCode,
  KEYS.DivisionId,
  KEYS.SubDivisionId,
  KEYS.DivisionName,
  KEYS.SubDivisionName,
  KEYS.EmpNo,
  KEYS.PhotoURL,
  KEYS.SignURL,
  KEYS.AppRegistrationId,
  KEYS.BranchId,
] as const;

/** Removes every single and double quote character. */
export function RemoveDoubleQoutes(text: string): string {
  return text.replace(/["']/g, '');
}

const signInListeners = new Set<(signedIn: boolean) => void>();

/** Tells `listener` each time this copy of the app writes or removes the sign-in ("isLogin"). */
export function onSignInChange(listener: (signedIn: boolean) => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}

function noteSignIn(key: StoreKey, signedIn: boolean): void {
  if (key !== KEYS.isLogin) return;
  for (const listener of [...signInListeners]) listener(signedIn);
}

/** Writes the JSON text of `value`. Failures are swallowed: the key keeps its previous value. */
export async function setItem(key: StoreKey, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    // Noted as the write is issued (the store applies writes in order), so shown texts follow within the same event.
    if (key === KEYS.IsSecLang) noteContentLanguage(value, true);
    await AsyncStorage.setItem(key, text);
    noteSignIn(key, true);
  } catch (error) {
    debugLog(`store: write of ${key} failed`, error);
  }
}

/** Writes a text as it is, not as JSON (the device token). */
export async function setRawItem(key: StoreKey, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    debugLog(`store: write of ${key} failed`, error);
  }
}

/** The stored text unchanged, or null when absent or unreadable. */
export async function getRaw(key: StoreKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog(`store: read of ${key} failed`, error);
    return null;
  }
}

/** The decoded value; a stored text that is not JSON is returned as it is. */
export async function getDecoded(key: StoreKey): Promise<unknown> {
  const raw = await getRaw(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The decoded value when it is a text (numbers are given as their digits), else null. */
export async function getDecodedText(key: StoreKey): Promise<string | null> {
  const value = await getDecoded(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The stored text with every quote character removed. */
export async function getStripped(key: StoreKey): Promise<string | null> {
  const raw = await getRaw(key);
  return raw === null ? null : RemoveDoubleQoutes(raw);
}

export async function hasKey(key: StoreKey): Promise<boolean> {
  return (await getRaw(key)) !== null;
}

export async function removeItem(key: StoreKey): Promise<void> {
  try {
    if (key === KEYS.IsSecLang) noteContentLanguage(null);
    await AsyncStorage.removeItem(key);
    noteSignIn(key, false);
  } catch (error) {
    debugLog(`store: removal of ${key} failed`, error);
  }
}

/** Reads the language flag: "gu" or "en" as stored, or null when no language was picked. */
export async function getLanguageFlag(): Promise<string | null> {
  const flag = await getDecodedText(KEYS.IsSecLang);
  noteContentLanguage(flag);
  return flag;
}
