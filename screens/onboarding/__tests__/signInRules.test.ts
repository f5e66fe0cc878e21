/*
 * Pins down the sign-in decisions that need no screen: masking a number, comparing OTPs, joining
 * the logo address, reading the OTP reply, checking a password change and accepting a society
 * address. Most checks are tables in which a row gives the input and the exact result. Replies
 * pass through loginOtpOf before otpStep, so those rows cover the two working together. Nothing is
 * shared between rows except constant data, so they can run in any order.
 */
import { loginOtpOf } from 'core/api/auth';
import { isSocietyAddress, logoAddress, maskedNumber, otpMatches, otpStep, passwordChangeProblem } from 'screens/onboarding/signInRules';

import { t, TextKey } from 'i18n';

/** The member's words for a check's problem. */
const wordsOf = (key: TextKey | null) => (key === null ? null : t(key));

describe('masked WhatsApp number', () => {
  // The mask is always five X, whatever the length. For 9876543210 the first two characters give
  // 98 and those from index 7 give 210. Eight digits leave one character after the mask, and five
  // digits leave none. A number is turned into text first, so 9123456780 becomes 91XXXXX780.
  it.each([
    ['ten digits', '9876543210', '98XXXXX210'],
    ['ten digits sent as a number', 9123456780, '91XXXXX780'],
    ['eight digits', '98765432', '98XXXXX2'],
    ['five digits', '98765', '98XXXXX'],
  ])('%s', (_l, number, shown) => {
    expect(maskedNumber(number)).toBe(shown);
  });
});

describe('OTP comparison', () => {
  // The type of the expected OTP picks the comparison. For the number 135790, "0135790" and "
  // 135790 " both convert to 135790 and match. For the text "482915" the characters must be
  // identical, so "0482915" fails. The last row needs the check for blank input: Number('') is 0
  // and would otherwise equal an OTP of 0.
  it.each<[string, string | number, string, boolean]>([
    ['numeric OTP, same digits', 135790, '135790', true],
    ['numeric OTP, one extra leading zero', 135790, '0135790', true],
    ['numeric OTP, surrounding spaces', 135790, ' 135790 ', true],
    ['numeric OTP, other digits', 135790, '135791', false],
    ['text OTP, identical', '482915', '482915', true],
    ['text OTP, one extra leading zero', '482915', '0482915', false],
    ['text OTP, trailing space', '482915', '482915 ', false],
    ['text OTP with its own leading zero', '048291', '048291', true],
    ['nothing typed against an empty OTP', '', '', false],
    ['nothing typed against a numeric OTP of 0', 0, '', false],
  ])('%s', (_l, expected, typed, matches) => {
    expect(otpMatches(expected, typed)).toBe(matches);
  });
});

describe('logo address', () => {
  it.each([
    ['base URL ending in "/"', 'http://s.example/society/', 'Images/logo.png', 'http://s.example/society/Images/logo.png'],
    ['base URL without the trailing "/"', 'http://s.example/society', 'Images/logo.png', 'http://s.example/society/Images/logo.png'],
    ['path with a leading "/"', 'http://s.example/society/', '/Images/logo.png', 'http://s.example/society/Images/logo.png'],
    ['double quotes in the stored address', '"http://s.example/"', 'logo.png', 'http://s.example/logo.png'],
    ['no logo path', 'http://s.example', '', 'http://s.example/'],
  ])('%s', (_l, base, path, address) => {
    expect(logoAddress(base, path)).toBe(address);
  });
});

describe('OTP reply', () => {
  const ok = { Status: true };
  // The replies are typed unknown because they stand for raw server data. The flag counts as sent
  // for true, 1 and "1", but not for the text "true". A sent OTP whose number is missing or empty
  // gives abort, as there would be nothing to show in the notice.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'abort'],
    ['no resultSet', { IsSendWhatsApp: true, OTP: '1', WhatsAppNo: '9876543210' }, 'abort'],
    ['resultSet not true', { resultSet: { Status: false }, IsSendWhatsApp: true, OTP: '1', WhatsAppNo: '9876543210' }, 'complete'],
    ['resultSet "true" as text', { resultSet: { Status: 'true' }, IsSendWhatsApp: true, WhatsAppNo: '98' }, 'complete'],
    ['not sent', { resultSet: ok, IsSendWhatsApp: false }, 'complete'],
    ['sent flag "true" as text', { resultSet: ok, IsSendWhatsApp: 'true', OTP: '1', WhatsAppNo: '98' }, 'complete'],
    ['sent, true', { resultSet: ok, IsSendWhatsApp: true, OTP: '482915', WhatsAppNo: '9876543210' }, 'ask'],
    ['sent, 1', { resultSet: ok, IsSendWhatsApp: 1, OTP: 135790, WhatsAppNo: 9123456780 }, 'ask'],
    ['sent, "1"', { resultSet: ok, IsSendWhatsApp: '1', OTP: '482915', WhatsAppNo: '9876543210' }, 'ask'],
    ['sent without a number', { resultSet: ok, IsSendWhatsApp: true, OTP: '482915' }, 'abort'],
    ['sent with an empty number', { resultSet: ok, IsSendWhatsApp: true, OTP: '482915', WhatsAppNo: '' }, 'abort'],
  ])('%s', (_l, reply, kind) => {
    // Just the kind is compared here; the OTP and the notice are checked in the test below.
    expect(otpStep(loginOtpOf(reply)).kind).toBe(kind);
  });

  it('asks with the OTP as sent and the masked number in the notice', () => {
    // The OTP must stay the number 135790 and not become text, because otpMatches picks its
    // comparison by that type. The notice carries 9123456780 masked as 91XXXXX780.
    expect(otpStep(loginOtpOf({ resultSet: ok, IsSendWhatsApp: 1, OTP: 135790, WhatsAppNo: 9123456780 }))).toEqual({
      kind: 'ask',
      otp: 135790,
      notice: 'OTP is send to your whatsapp mobile no 91XXXXX780',
    });
  });
});

describe('password change checks', () => {
  // The blank check comes before the comparison: with "new1" and an empty confirmation the two
  // also differ, yet the blank message is the one reported. Fields are not trimmed, so a single
  // space in all three passes.
  it.each([
    ['all empty', '', '', '', 'This field can not be blank'],
    ['only the confirmation empty', 'old1', 'new1', '', 'This field can not be blank'],
    ['only the old password empty', '', 'new1', 'new1', 'This field can not be blank'],
    ['confirmation differs', 'old1', 'new1', 'new2', 'New password and confirm password do not match'],
    ['spaces count as typed', ' ', ' ', ' ', null],
    ['all filled and equal', 'old1', 'new1', 'new1', null],
  ])('%s', (_l, oldPassword, newPassword, confirm, problem) => {
    // Comparing the words and not the key also catches a key whose English text has changed.
    expect(wordsOf(passwordChangeProblem(oldPassword, newPassword, confirm))).toBe(problem);
  });
});

describe('society address', () => {
  it.each<{ address: string; accepted: boolean }>([
    { address: 'https://society.example/api-root/', accepted: true },
    { address: 'http://127.0.0.1:8787/', accepted: true },
    { address: 'HTTPS://Society.Example', accepted: true },
    { address: 'javascript:alert(1)', accepted: false },
    { address: 'file:///data/society/', accepted: false },
    { address: 'data:text/html,<b>x</b>', accepted: false },
    { address: 'ftp://society.example/', accepted: false },
    { address: '/society/', accepted: false },
    { address: 'society.example', accepted: false },
    { address: '//society.example/', accepted: false },
    { address: 'http://', accepted: false },
    { address: 'https://exa mple.org/', accepted: false },
    { address: ' https://society.example/', accepted: false },
    { address: 'https://society.example/\n', accepted: false },
    { address: '', accepted: false },
  ])('$address: $accepted', ({ address, accepted }) => {
    expect(isSocietyAddress(address)).toBe(accepted);
  });
});
