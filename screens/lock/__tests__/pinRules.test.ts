/*
 * Checks the PIN rules as plain functions, with no screen or storage: the setup steps, the hash
 * and its stored record, the comparison, the count of wrong tries and the decision to lock on
 * return. Hashes are compared with Node's own PBKDF2, so the expected values do not come from the
 * code under test. Salts are fixed and rounds mostly tiny, which keeps the runs repeatable and
 * quick. Many tables sit on both sides of a limit, so moving a limit by one shows up here.
 */
import { pbkdf2Sync } from 'node:crypto';

import {
  afterWrongPin,
  constantTimeEqual,
  decodeFailures,
  decodePinRecord,
  encodePinRecord,
  hashPin,
  LOCK_AFTER_BACKGROUND_MS,
  lockOnReturn,
  makePinRecord,
  nextSetupStep,
  PIN_MISMATCH_MESSAGE,
  PIN_SHAPE_MESSAGE,
  PinSetup,
  pinMatches,
  SETUP_START,
} from 'screens/lock/pinRules';

/**
 * The bytes run 1, 8, 15 up to 106, while the other salt runs from 255 down to 240, so the two
 * differ at every position.
 */
const SALT = Uint8Array.from({ length: 16 }, (_, i) => i * 7 + 1);
const OTHER_SALT = Uint8Array.from({ length: 16 }, (_, i) => 255 - i);

describe('setting a PIN', () => {
  const confirm = (first: string): PinSetup => ({ step: 'confirm', first, message: null });

  // A PIN has four to six digits, and three and seven fall just outside. Repeated digits such as
  // 0000 are accepted. After a mismatch the state is back at 'choose' without the first entry, so
  // that entry cannot be confirmed later. The entry 48210 starts with 4821 and is still refused,
  // because the whole PIN is compared.
  it.each<{ case: string; state: PinSetup; entered: string; next: PinSetup }>([
    { case: 'three digits', state: SETUP_START, entered: '123', next: { step: 'choose', message: PIN_SHAPE_MESSAGE } },
    { case: 'seven digits', state: SETUP_START, entered: '1234567', next: { step: 'choose', message: PIN_SHAPE_MESSAGE } },
    { case: 'a letter', state: SETUP_START, entered: '12a4', next: { step: 'choose', message: PIN_SHAPE_MESSAGE } },
    { case: 'four digits', state: SETUP_START, entered: '0000', next: confirm('0000') },
    { case: 'six digits', state: SETUP_START, entered: '482915', next: confirm('482915') },
    { case: 'a different confirmation', state: confirm('4821'), entered: '4812', next: { step: 'choose', message: PIN_MISMATCH_MESSAGE } },
    { case: 'a longer confirmation', state: confirm('4821'), entered: '48210', next: { step: 'choose', message: PIN_MISMATCH_MESSAGE } },
    { case: 'the same confirmation', state: confirm('4821'), entered: '4821', next: { step: 'done', pin: '4821' } },
  ])('$case', ({ state, entered, next }) => {
    expect(nextSetupStep(state, entered)).toEqual(next);
  });
});

describe('the stored hash', () => {
  it('is PBKDF2-SHA256 of the PIN with the salt and rounds', async () => {
    const hash = await hashPin('4821', SALT, 25);
    // The hash is 32 bytes long, which makes the 64 hexadecimal digits expected of records below.
    expect(Buffer.from(hash).toString('hex')).toBe(pbkdf2Sync('4821', SALT, 25, 32, 'sha256').toString('hex'));
  });

  it.each(['0000', '4821', '482915', '999999'])('never holds the PIN %s itself, and depends on the salt', async (pin) => {
    const record = await makePinRecord(pin, SALT, 10);
    const text = encodePinRecord(record);
    // Exactly these three fields may be stored; an added one, such as the PIN or its length, fails
    // the test.
    expect(Object.keys(JSON.parse(text) as object).sort()).toEqual(['hash', 'rounds', 'salt']);
    expect(record.hash).not.toBe(pin);
    expect(record.hash).toMatch(/^[0-9a-f]{64}$/);
    // The same PIN and rounds with another salt must give another hash, so equal PINs do not show
    // as equal records.
    expect((await makePinRecord(pin, OTHER_SALT, 10)).hash).not.toBe(record.hash);
    expect(decodePinRecord(text)).toEqual(record);
  });

  it.each([
    { pin: '4821', matches: true },
    { pin: '4822', matches: false },
    { pin: '48210', matches: false },
    { pin: '', matches: false },
  ])('a record of 4821 takes "$pin": $matches', async ({ pin, matches }) => {
    // Salt and rounds travel in the record, so pinMatches can repeat the hash from the entered PIN
    // and the record alone.
    const record = await makePinRecord('4821', SALT, 10);
    expect(await pinMatches(pin, record)).toBe(matches);
  });

  // Damaged records must read as null, not throw. The texts 4821 and 4821.0 are valid JSON
  // numbers, so parsing without an error does not make a record. Repeating 'ab' 32 times gives a
  // hash of the right 64 digits, so in those cases the fault lies in another field.
  it.each([
    { case: 'nothing', text: null },
    { case: 'not JSON', text: '4821' },
    { case: 'a number', text: '4821.0' },
    { case: 'no rounds', text: '{"salt":"00","hash":"' + 'ab'.repeat(32) + '"}' },
    { case: 'rounds as text', text: '{"rounds":"10","salt":"00","hash":"' + 'ab'.repeat(32) + '"}' },
    { case: 'a short hash', text: '{"rounds":10,"salt":"00","hash":"abcd"}' },
    { case: 'a salt that is not hex', text: '{"rounds":10,"salt":"zz","hash":"' + 'ab'.repeat(32) + '"}' },
  ])('a stored record with $case reads as none', ({ text }) => {
    expect(decodePinRecord(text)).toBeNull();
  });
});

describe('the hash bound to the member', () => {
  it('takes the salt followed by the login id, so each member\'s record differs and matches only its member', async () => {
    const bound = await hashPin('4821', SALT, 25, '5001');
    // The hash input is the 16 salt bytes, a zero byte and the text "member:5001", 28 bytes in
    // all. Changing this layout would make PINs already stored for a member stop matching.
    const salted = Buffer.concat([Buffer.from(SALT), Buffer.from('\u0000member:5001')]);
    expect(Buffer.from(bound).toString('hex')).toBe(pbkdf2Sync('4821', salted, 25, 32, 'sha256').toString('hex'));
    const record = await makePinRecord('4821', SALT, 10, '5001');
    expect(await pinMatches('4821', record, '5001')).toBe(true);
    expect(await pinMatches('4821', record, '5002')).toBe(false);
    // The id 50011 begins with 5001, so this shows that the whole id counts. Leaving the id out,
    // as below, does not open a bound record either.
    expect(await pinMatches('4821', record, '50011')).toBe(false);
    expect(await pinMatches('4821', record)).toBe(false);
  });

  // The minimum is inclusive: with 600,000 required, 599,999 rounds read as no record and 600,000
  // are accepted.
  it.each([
    { rounds: 1, min: 600_000, reads: false },
    { rounds: 599_999, min: 600_000, reads: false },
    { rounds: 600_000, min: 600_000, reads: true },
    { rounds: 1999, min: 2000, reads: false },
    { rounds: 2000, min: 2000, reads: true },
  ])('a record of $rounds rounds reads with a minimum of $min: $reads', ({ rounds, min, reads }) => {
    // The record is only decoded, never hashed, so the high round counts cost no time.
    const text = JSON.stringify({ rounds, salt: '00'.repeat(16), hash: 'ab'.repeat(32) });
    expect(decodePinRecord(text, min) !== null).toBe(reads);
  });
});

describe('constant-time comparison', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);

  // Arrays of different lengths are unequal even when one is the start of the other, and two empty
  // ones are equal.
  it.each([
    { case: 'equal', a: bytes(1, 2, 3, 4), b: bytes(1, 2, 3, 4), equal: true },
    { case: 'first byte differs', a: bytes(9, 2, 3, 4), b: bytes(1, 2, 3, 4), equal: false },
    { case: 'last byte differs', a: bytes(1, 2, 3, 9), b: bytes(1, 2, 3, 4), equal: false },
    { case: 'a prefix', a: bytes(1, 2, 3), b: bytes(1, 2, 3, 4), equal: false },
    { case: 'both empty', a: bytes(), b: bytes(), equal: true },
  ])('$case: $equal', ({ a, b, equal }) => {
    expect(constantTimeEqual(a, b)).toBe(equal);
  });

  it('reads every byte wherever the first difference is', () => {
    const reads = (a: Uint8Array, b: Uint8Array) => {
      let count = 0;
      const watch = (x: Uint8Array) =>
        new Proxy(x, {
          get(target, key) {
            // Array indexes reach the proxy as strings of digits. Other properties, such as
            // length, are passed through without being counted.
            if (typeof key === 'string' && /^\d+$/.test(key)) count += 1;
            // No receiver is passed on, so getters run on the real array. With the proxy as
            // receiver, the length getter of a typed array would throw.
            return Reflect.get(target, key) as unknown;
          },
        });
      constantTimeEqual(watch(a), watch(b));
      return count;
    };
    const expected = Uint8Array.from({ length: 32 }, (_, i) => i);
    const early = expected.slice();
    early[0] = 200;
    const late = expected.slice();
    late[31] = 200;
    // Two arrays of 32 bytes make 64 reads. A loop that stopped at the first difference would make
    // 2 reads here and 64 for the late one, giving away where the arrays differ.
    expect(reads(early, expected)).toBe(64);
    expect(reads(late, expected)).toBe(64);
    expect(reads(expected.slice(), expected)).toBe(64);
  });
});

describe('wrong PINs', () => {
  // Five tries in all: after 3 wrong ones the fourth leaves 1, and after 4 the fifth leaves none
  // and signs the member out.
  it.each([
    { before: 0, failures: 1, triesLeft: 4, signOut: false },
    { before: 3, failures: 4, triesLeft: 1, signOut: false },
    { before: 4, failures: 5, triesLeft: 0, signOut: true },
  ])('after $before wrong, one more leaves $triesLeft tries', ({ before, ...after }) => {
    expect(afterWrongPin(before)).toEqual(after);
  });

  // Only a count from 0 to 5 in its plain form is read. Out of range (6, -1), oddly written (03)
  // and missing all give null, not 0, so a damaged count cannot pass for a fresh start.
  it.each([
    { text: '0', count: 0 },
    { text: '3', count: 3 },
    { text: '5', count: 5 },
    { text: null, count: null },
    { text: '-1', count: null },
    { text: 'three', count: null },
    { text: 'abc', count: null },
    { text: '1000', count: null },
    { text: '6', count: null },
    { text: '03', count: null },
    { text: '', count: null },
  ])('a stored count "$text" reads as $count', ({ text, count }) => {
    expect(decodeFailures(text)).toBe(count);
  });
});

describe('locking on return', () => {
  // Stands for the moment the app left the front. The cases add their time away to it: at two
  // minutes, 1,120,000, the app stays open, and one millisecond later it locks.
  const since = 1_000_000;
  it.each([
    { case: 'lock off', lockOn: false, backgroundSince: since, after: LOCK_AFTER_BACKGROUND_MS + 1, locks: false },
    { case: 'never in the background', lockOn: true, backgroundSince: null, after: LOCK_AFTER_BACKGROUND_MS + 1, locks: false },
    { case: 'exactly two minutes', lockOn: true, backgroundSince: since, after: LOCK_AFTER_BACKGROUND_MS, locks: false },
    { case: 'past two minutes', lockOn: true, backgroundSince: since, after: LOCK_AFTER_BACKGROUND_MS + 1, locks: true },
  ])('$case: $locks', ({ lockOn, backgroundSince, after, locks }) => {
    expect(lockOnReturn(lockOn, backgroundSince, since + after)).toBe(locks);
  });
});
