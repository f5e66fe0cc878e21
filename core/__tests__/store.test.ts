/*
 * Checks the local store's wrapper around AsyncStorage: values are written as JSON text and read
 * back raw, decoded or without quotes, and neither a failed write nor text that is not JSON raises
 * an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDecoded, getDecodedText, getRaw, getStripped, hasKey, KEYS, RemoveDoubleQoutes, removeItem, setItem } from 'core/store';

describe('local store', () => {
  it('stores JSON text and reads it back in each mode', async () => {
    await setItem(KEYS.baseURl, 'http://society.example/');
    await setItem(KEYS.MemberId, 101);
    await setItem(KEYS.isLogin, 'true');

    // The raw text still has its JSON quotes, which the two reads below remove.
    expect(await getRaw(KEYS.baseURl)).toBe('"http://society.example/"');
    expect(await getDecoded(KEYS.baseURl)).toBe('http://society.example/');
    expect(await getStripped(KEYS.baseURl)).toBe('http://society.example/');
    expect(await getRaw(KEYS.MemberId)).toBe('101');
    expect(await getDecodedText(KEYS.MemberId)).toBe('101');
    expect(await hasKey(KEYS.isLogin)).toBe(true);
    expect(await hasKey(KEYS.IsSecLang)).toBe(false);
    expect(await getRaw(KEYS.IsSecLang)).toBeNull();
  });

  it('removes a key, and removing an absent key does nothing', async () => {
    await setItem(KEYS.isLogin, 'true');
    await removeItem(KEYS.isLogin);
    await removeItem(KEYS.IsSecLang);
    expect(await hasKey(KEYS.isLogin)).toBe(false);
  });

  it('swallows a failed write and keeps the previous value', async () => {
    await setItem(KEYS.CustomerCode, 'OLD');
    // The store double is a jest.fn: fail its next write only (never mockRestore it).
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    // The promise resolves although the write failed, so a caller learns of the loss only by
    // reading the key again.
    await expect(setItem(KEYS.CustomerCode, 'NEW')).resolves.toBeUndefined();
    expect(await getDecoded(KEYS.CustomerCode)).toBe('OLD');
  });

  it('reads a stored text that is not JSON as it is', async () => {
    // Written past setItem, which would have added JSON quotes.
    await AsyncStorage.setItem(KEYS.fcmToken, 'abc:def');
    expect(await getDecoded(KEYS.fcmToken)).toBe('abc:def');
    expect(await getRaw(KEYS.fcmToken)).toBe('abc:def');
  });

  // Quotes of both kinds go wherever they stand, not just at the ends: '"a"b"' becomes 'ab' and
  // the apostrophe in "it's" is lost.
  it.each([
    ['"quoted at both ends"', 'quoted at both ends'],
    ['"a"b"', 'ab'],
    ["it's 'single'", 'its single'],
    ['no quotes', 'no quotes'],
  ])('RemoveDoubleQoutes(%s)', (input, expected) => {
    expect(RemoveDoubleQoutes(input)).toBe(expected);
  });
});
