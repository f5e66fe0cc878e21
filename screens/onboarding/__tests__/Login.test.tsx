/*
 * Follows a member's sign-in on the Login screen against a scripted society server: server date,
 * login check, OTP, then the stored record and home. The helpers open the screen above
 * CustomerCode, fill the form and enter the OTP, and the tests vary one reply or one stored value
 * at a time. They compare the requests sent, the storage and the navigation stack, since the login
 * flag may appear only once sign-in is complete. Replies and the device platform are set before
 * the screen opens or the button is pressed. The resend tests also replace the clock, while
 * network replies keep arriving in real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigationRef } from 'navigation/navigationRef';

import { setLogSink } from 'core/log';
import { MEMBER_RECORD_KEYS } from 'core/store';
import { RESEND_AFTER_MS } from 'screens/onboarding/Login';
import { deviceDouble } from 'test/doubles/platform/device';
import { pushDouble } from 'test/doubles/platform/push';
import { currentRoute, renderRoute, stackNames, StoreSeed } from 'test/renderApp';
import { otpSent, scriptSignIn } from 'test/fixtures/onboarding';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, ScriptedReply } from 'test/server';
import { dismiss, findText, overlayGone, press } from 'test/ui';

const server = scriptedSociety();

/**
 * The two ids differ on purpose of the checks: the OTP request must carry MemberId 1001, not
 * MemberLoginId 5001. Numbers and texts are mixed because each value is stored as JSON, giving
 * 1001 without quotes but names with them.
 */
const RECORD: Record<string, unknown> = {
  MemberLoginId: 5001,
  MemberId: 1001,
  MemberName: 'Rajesh Patel',
  MemberCode: 'M-1001',
  DivisionId: 3,
  SubDivisionId: 4,
  DivisionName: 'Vadodara Division',
  SubDivisionName: 'Workshop',
  EmpNo: 'E-77',
  PhotoURL: 'http://img/p_1001.png',
  SignURL: 'http://img/s_1001.png',
  AppRegistrationId: 9,
  BranchId: 1,
};

/**
 * The call itself succeeds, yet IsSendWhatsApp is false, so there is no OTP to wait for and the
 * login completes directly.
 */
const NOT_SENT: ScriptedReply = { json: { resultSet: { Status: true }, IsSendWhatsApp: false, OTP: '', WhatsAppNo: '' } };

beforeEach(() => {
  // The token the login sends comes from the store alone in these tests.
  pushDouble.permission = false;
  scriptSignIn(server, RECORD, { CompanyLogo: 'Images/logo.png', CompanyShortName: 'Tarvesh Olk Credit Society' });
});

/**
 * CustomerCode lies beneath Login so that going back has a destination. The seed is spread last,
 * so a test can replace the base URL as well as add stored values.
 */
async function openLogin(seed: StoreSeed = {}) {
  await renderRoute(
    [{ name: 'CustomerCode' }, { name: 'Login', params: { customerId: 1042, customerName: 'Tarvesh Olk Society' } }],
    { baseURl: server.societyUrl, ...seed },
  );
  // Waiting here fixes the society details request as the first one recorded; later checks skip it
  // by position or by path.
  await waitFor(() => expect(server.to('api/GetSocietyDetails')).toHaveLength(1));
}

function typeLogin(user: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('User Name'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The default password contains a space, so the request check also covers encoding: it is sent as
 * demo%20123.
 */
async function pressLogin(user = 'demo', password = 'demo 123') {
  typeLogin(user, password);
  press('Login');
  await act(async () => {});
}

async function typeOtp(otp: string) {
  // The OTP field appears only after the replies have arrived, so this waits for it instead of
  // expecting it at once.
  fireEvent.changeText(await screen.findByPlaceholderText('OTP'), otp);
  press('Validate');
  await act(async () => {});
}

/**
 * The notice shows the first two and last three digits of the number, with five X between them.
 */
const OTP_NOTICE_9876 = 'OTP is send to your whatsapp mobile no 98XXXXX210';
const CONNECTION_NOTICE = "Could not reach the society's server. Check your connection.";

async function storeOf(keys: readonly string[]) {
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

function fieldValue(placeholder: string): unknown {
  return screen.getByPlaceholderText(placeholder).props.value;
}

describe('login', () => {
  it.each<{ name: string; seed: StoreSeed; os: string; appId: string }>([
    { name: 'a device token on Android', seed: { fcmToken: { raw: 'tok-1:APA91b' } }, os: 'android', appId: 'tok-1%3AAPA91b' },
    { name: 'no device token on the web', seed: {}, os: 'web', appId: '' },
    { name: 'no device token on iOS', seed: {}, os: 'ios', appId: '' },
  ])('with $name: server date, login check, OTP, then the member record, the flag and home', async ({ seed, os, appId }) => {
    deviceDouble.os = os;
    await openLogin(seed);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    await pressLogin();
    await findText(OTP_NOTICE_9876);
    // The login check has succeeded by now, but until the OTP is accepted neither the flag nor the
    // member may be stored.
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
    // The order matters as much as the addresses: the date from the first sign-in call returns as
    // RegDate in the login check, and the member id from that check goes into the OTP request.
    expect(server.requests.map((r) => r.url)).toEqual([
      'api/GetSocietyDetails?&IsSecLang=false',
      // The client drops a "?" that no parameter follows.
      'api/GetServerDate',
      'api/ValidateLogin?&UserName=demo&UserPassword=demo%20123&LoginType=MEMBER&Lat=&Long=' +
        `&RegDate=2025-01-02T10%3A00%3A00&MobileNo=&IMEINO=&CustomerCode=1042&AppId=${appId}&Os=${os}`,
      'api/SendLoginOTP?&MemberId=1001',
    ]);

    await typeOtp('482915');
    // Home must be the sole route left, so back cannot return a signed-in member to the login
    // form.
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    // Builds the expected storage from the same key list the store exports, so a key added there
    // is checked here too and needs a value in RECORD.
    const record = Object.fromEntries(MEMBER_RECORD_KEYS.map((k) => [k, JSON.stringify(RECORD[k])]));
    expect(await storeOf(MEMBER_RECORD_KEYS)).toEqual(record);
    expect(await storeOf(['isLogin', 'CustomerName', 'CompanyShortName', 'CompanyLogo'])).toEqual({
      isLogin: '"true"',
      CustomerName: '"Tarvesh Olk Society"',
      CompanyShortName: '"Tarvesh Olk Credit Society"',
      CompanyLogo: JSON.stringify(`${server.url}/Images/logo.png`),
    });
  });

  const TOCS = reply({ Table1: [{ CompanyLogo: 'Images/logo.png', CompanyShortName: 'TOCS' }] });
  it.each<{ name: string; base: () => string; details: ScriptedReply; path: string | null; shown: string }>([
    { name: 'a base URL ending in "/"', base: () => server.societyUrl, details: TOCS, path: 'Images/logo.png', shown: 'TOCS' },
    { name: 'a base URL without it', base: () => server.url, details: TOCS, path: 'Images/logo.png', shown: 'TOCS' },
    { name: 'refused society details', base: () => server.societyUrl, details: reply({ Table1: [{ CompanyLogo: 'x.png' }] }, false), path: null, shown: 'Tarvesh Olk Society' },
    { name: 'details without a society row', base: () => server.societyUrl, details: reply({}), path: null, shown: 'Tarvesh Olk Society' },
  ])('with $name: the logo under its spinner until loaded, and the society name', async ({ base, details, path, shown: name }) => {
    // Must come before the screen opens, because the details are requested on opening.
    server.on('api/GetSocietyDetails', details);
    await openLogin({ baseURl: base() });
    await findText(name);
    // Without usable details the name falls back to the route's customerName, and no logo is shown
    // or stored.
    if (path === null) {
      expect(screen.queryByTestId('society-logo')).toBeNull();
      expect(await AsyncStorage.getItem('CompanyLogo')).toBeNull();
      return;
    }
    const logo = await screen.findByTestId('society-logo');
    // Both forms of the base URL must give the same address, with a single slash before
    // Images/logo.png.
    expect(logo.props.source).toEqual({ uri: `${server.url}/${path}` });
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    // No image is really loaded in the test, so the event that ends the spinner is fired by hand.
    fireEvent(logo, 'loadEnd');
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
  });

  // These are the calls made when the date arrives and the sign-in stops at the login check.
  const BOTH = ['api/GetServerDate', 'api/ValidateLogin'];
  it.each<{ name: string; path: string; answer: ScriptedReply; typed: [string, string]; message: string | null; paths: string[]; notice: boolean }>([
    { name: 'the login check refuses empty fields', path: 'api/ValidateLogin', answer: reply({}, false, 'Please enter user name.'), typed: ['', ''], message: 'Please enter user name.', paths: BOTH, notice: false },
    { name: 'the server date is refused', path: 'api/GetServerDate', answer: reply({}, false, 'Server busy'), typed: ['demo', 'demo123'], message: 'Server busy', paths: ['api/GetServerDate'], notice: false },
    { name: 'the server date does not arrive', path: 'api/GetServerDate', answer: { drop: true }, typed: ['demo', 'demo123'], message: null, paths: ['api/GetServerDate'], notice: true },
    { name: 'the login check does not arrive', path: 'api/ValidateLogin', answer: { body: '<html>' }, typed: ['demo', 'demo123'], message: null, paths: BOTH, notice: false },
    { name: 'the login check is dropped', path: 'api/ValidateLogin', answer: { drop: true }, typed: ['demo', 'demo123'], message: null, paths: BOTH, notice: true },
    { name: 'the login check has no member row', path: 'api/ValidateLogin', answer: reply({ Table: [] }), typed: ['demo', 'demo123'], message: null, paths: BOTH, notice: false },
  ])('when $name: the message if any, the form keeps what was typed, nothing stored', async ({ path: scripted, answer, typed: [user, password], message, paths, notice }) => {
    server.on(scripted, answer);
    await openLogin();
    await pressLogin(user, password);
    // Waits for the last call the case expects; before that, an unchanged form would prove
    // nothing.
    await waitFor(() => expect(server.to(paths[paths.length - 1])).toHaveLength(1));
    if (message) await dismiss(message);
    await overlayGone();
    if (!message) expect(screen.queryByTestId('dialog')).toBeNull();
    // Empty fields are not stopped on the phone: they go out as empty parameters and the server's
    // refusal supplies the message.
    if (user === '') expect(server.to('api/ValidateLogin')[0].query).toMatch(/^&UserName=&UserPassword=&LoginType=MEMBER&/);
    // The exact list also shows that a failed step ends the sign-in: a refused date sends no login
    // check, and a failed check asks for no OTP.
    expect(server.paths().filter((p) => p !== 'api/GetSocietyDetails')).toEqual(paths);
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual([user, password]);
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
    // The connection notice belongs to a dropped request; a reply that arrives but cannot be used
    // leaves the form without it.
    expect(screen.queryByText(CONNECTION_NOTICE) !== null).toBe(notice);
  });

  it.each<{ name: string; otpReply: ScriptedReply; outcome: 'home' | 'form'; notice?: boolean }>([
    { name: 'no OTP sent (IsSendWhatsApp false) signs in', otpReply: NOT_SENT, outcome: 'home' },
    { name: 'the OTP service not handling it signs in', otpReply: { json: { resultSet: { Status: false, Message: 'No member' } } }, outcome: 'home' },
    { name: 'no resultSet returns to the form', otpReply: { json: { IsSendWhatsApp: true, OTP: '482915', WhatsAppNo: '9876543210' } }, outcome: 'form', notice: false },
    { name: 'an OTP asked for without a number returns to the form', otpReply: { json: { resultSet: { Status: true }, IsSendWhatsApp: '1', OTP: '482915' } }, outcome: 'form', notice: false },
    { name: 'no reply returns to the form', otpReply: { drop: true }, outcome: 'form', notice: true },
    { name: 'a broken reply returns to the form', otpReply: { body: '{"resultSet":' }, outcome: 'form', notice: false },
  ])('an OTP reply with $name', async ({ otpReply, outcome, notice }) => {
    server.on('api/SendLoginOTP', otpReply);
    await openLogin();
    await pressLogin('demo', 'demo123');
    await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
    // A readable resultSet that reports no OTP, or a Status of false, still signs the member in; a
    // reply that is lost, broken or incomplete does not.
    if (outcome === 'home') {
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
      expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: '"true"', MemberId: '1001' });
      return;
    }
    await overlayGone();
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual(['demo', 'demo123']);
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
    expect(screen.queryByText(CONNECTION_NOTICE) !== null).toBe(notice);
  });

  it('after a dropped server date Try again signs in with the form as it is now; nothing is stored before', async () => {
    // The first date request is dropped and the second answered, so the retry can run through to
    // the OTP.
    server.on('api/GetServerDate', { drop: true }, reply({ Table1: [{ ServerDate: '2025-01-02T10:00:00' }] }));
    await openLogin();
    await pressLogin('demo', 'wrong');
    await findText(CONNECTION_NOTICE);
    await overlayGone();
    const keys = ['isLogin', ...MEMBER_RECORD_KEYS];
    // The flag and the complete record must be absent after the failure, not just the member id.
    expect(await storeOf(keys)).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
    // Changes the password between the failure and the retry; the login check below must carry
    // demo123 and not the earlier "wrong".
    typeLogin('demo', 'demo123');
    press('Try again');
    await findText(OTP_NOTICE_9876);
    expect(screen.queryByText(CONNECTION_NOTICE)).toBeNull();
    // Dropping the first entry removes the society details request. The date appears twice because
    // the retry starts the sequence from the beginning instead of resuming at the login check.
    expect(server.requests.map((r) => r.url).slice(1)).toEqual([
      'api/GetServerDate',
      'api/GetServerDate',
      'api/ValidateLogin?&UserName=demo&UserPassword=demo123&LoginType=MEMBER&Lat=&Long=' +
        '&RegDate=2025-01-02T10%3A00%3A00&MobileNo=&IMEINO=&CustomerCode=1042&AppId=&Os=android',
      'api/SendLoginOTP?&MemberId=1001',
    ]);
  });

  it('opens home only after every write, the flag last, and leaves no field of a previous member behind', async () => {
    // Takes PhotoURL out of the reply, so the value seeded below can disappear only if the sign-in
    // clears keys the new member lacks.
    const { PhotoURL: _photo, ...withoutPhoto } = RECORD;
    server.on('api/ValidateLogin', reply({ Table: [withoutPhoto] })).on('api/SendLoginOTP', NOT_SENT);
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Keeps the working implementation, so that the replacement can still store values and the
    // test can put it back.
    const realSet = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    const held = gate();
    setItem.mockImplementation(async (key: string, value: string) => {
      // Holds up the write of one record key. If home or the flag did not wait for all writes,
      // they would appear while this one is pending.
      if (key === 'BranchId') await held.wait;
      return realSet(key, value);
    });
    try {
      await openLogin({ PhotoURL: 'http://img/previous-member.png' });
      await pressLogin();
      await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
      // Gives the sign-in a chance to run on wrongly before the checks below, which expect it to
      // be waiting.
      await act(async () => {});
      expect(currentRoute()?.name).toBe('Login');
      expect(await AsyncStorage.getItem('isLogin')).toBeNull();

      await act(async () => held.release());
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
      const keys = setItem.mock.calls.map((c) => c[0] as string);
      // Compares the last write of each key. A key that was never written yields -1 and cannot
      // raise the maximum, so the missing PhotoURL does no harm here.
      expect(keys.lastIndexOf('isLogin')).toBeGreaterThan(Math.max(...MEMBER_RECORD_KEYS.map((k) => keys.lastIndexOf(k))));
      // The previous member's photo has to be gone, while the delayed write must have arrived.
      expect(await storeOf(['PhotoURL', 'BranchId'])).toEqual({ PhotoURL: null, BranchId: '1' });
    } finally {
      // The mock is shared by the tests in this file, so it is restored even when an expectation
      // fails.
      setItem.mockImplementation(realSet);
    }
  });

  it.each<{ name: string; otp: unknown; typed: string; outcome: 'home' | 'invalid' }>([
    { name: 'a numeric OTP matches its digits with an extra leading zero', otp: 135790, typed: '0135790', outcome: 'home' },
    { name: 'a text OTP does not match with an extra leading zero', otp: '482915', typed: '0482915', outcome: 'invalid' },
    { name: 'a text OTP matches only the identical text', otp: '482915', typed: '482915', outcome: 'home' },
  ])('$name', async ({ otp, typed, outcome }) => {
    // The OTP's type decides the comparison. As a number, 135790 equals the typed 0135790; as
    // text, 482915 and 0482915 differ. The phone number is numeric here too and must still be
    // masked as 91XXXXX780.
    server.on('api/SendLoginOTP', otpSent(otp, 9123456780));
    await openLogin();
    await pressLogin();
    await findText('OTP is send to your whatsapp mobile no 91XXXXX780');
    await typeOtp(typed);
    if (outcome === 'home') {
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
      return;
    }
    await findText('Invalid OTP');
    expect(screen.getByText('Alert')).toBeTruthy();
    await dismiss('Invalid OTP');
    // A wrong OTP leaves the member on the OTP step, so another attempt needs no new login.
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
  });

  it('"Cancel" returns to an empty login form and stores nothing', async () => {
    await openLogin();
    await pressLogin();
    await screen.findByPlaceholderText('OTP');
    press('Cancel');
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    // Cancelling clears the form, unlike a failed request, which keeps what was typed.
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual(['', '']);
    expect(await storeOf(['isLogin', ...MEMBER_RECORD_KEYS])).toEqual(
      Object.fromEntries(['isLogin', ...MEMBER_RECORD_KEYS].map((k) => [k, null])),
    );
    expect(server.to('api/SendLoginOTP')).toHaveLength(1);
  });

  it('sends one sign-in for a burst of three taps on "Login"', async () => {
    await openLogin();
    typeLogin('demo', 'demo123');
    // The taps share one act, so no re-render comes between them; the second and third must be
    // ignored without relying on a disabled button.
    act(() => {
      for (let i = 0; i < 3; i++) press('Login');
    });
    await findText(OTP_NOTICE_9876);
    await overlayGone();
    expect(server.paths().filter((p) => p !== 'api/GetSocietyDetails')).toEqual(['api/GetServerDate', 'api/ValidateLogin', 'api/SendLoginOTP']);
  });

  it('gives the OTP field the focus once the overlay has gone, with a digit keypad', async () => {
    const focused: { field: unknown; overlay: boolean }[] = [];
    // Replaces focus with a recorder that notes which field asked and whether the overlay was on
    // screen at that moment.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push({ field: this.props.placeholder, overlay: screen.queryByTestId('loading-overlay') !== null });
    });
    try {
      await openLogin();
      await pressLogin();
      await findText(OTP_NOTICE_9876);
      await overlayGone();
      // Looks at the latest focus call alone, so earlier calls for other fields do not matter.
      await waitFor(() => expect(focused.at(-1)).toEqual({ field: 'OTP', overlay: false }));
      expect(screen.getByPlaceholderText('OTP').props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric' });
    } finally {
      focus.mockRestore();
    }
  });

  it('goes back from the OTP step to an empty login form, as "Cancel" does; from the form, back leaves', async () => {
    await openLogin();
    await pressLogin();
    await screen.findByPlaceholderText('OTP');
    await overlayGone();
    // The first back is taken by the OTP step: the stack stays the same and the form returns
    // empty.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['CustomerCode', 'Login']);
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual(['', '']);
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();

    // With the form showing again, the same action is no longer held and leaves Login.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['CustomerCode']));
  });

  describe('resend', () => {
    // nextTick and setImmediate stay real because replies from the scripted server depend on them;
    // the timers that count towards "Resend" are under the test's control.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    /** Lets loopback replies arrive without moving the fake clock (waitFor would move it). */
    async function until(shown: string) {
      // The limit of 500 rounds ends the loop if the text never comes, and the expectation after
      // it then reports which text is missing.
      for (let i = 0; i < 500 && screen.queryByText(shown) === null; i++) {
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
      expect(screen.getByText(shown)).toBeTruthy();
    }

    it('shows "Resend" after 30000 ms; it asks again and the new OTP replaces the old one', async () => {
      server.on('api/SendLoginOTP', otpSent('482915'), otpSent('111222', '9000000001'));
      await openLogin();
      await pressLogin();
      await until(OTP_NOTICE_9876);
      // Stops 1 ms short, at 29999 of 30000, then takes the last step on its own, which pins the
      // boundary from both sides.
      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
      expect(screen.queryByText('Resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      press('Resend');
      // The button must vanish at the press, before the reply, so that a second OTP cannot be
      // asked for straight away.
      expect(screen.queryByText('Resend')).toBeNull();
      await until('OTP is send to your whatsapp mobile no 90XXXXX001');
      expect(server.to('api/SendLoginOTP').map((r) => r.url)).toEqual(['api/SendLoginOTP?&MemberId=1001', 'api/SendLoginOTP?&MemberId=1001']);

      // The resend starts the full wait again: another 29999 ms show nothing, and the next
      // millisecond brings the button back.
      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
      expect(screen.queryByText('Resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Resend')).toBeTruthy();

      // The first OTP was valid until the resend; it must now be refused, and 111222 accepted.
      await typeOtp('482915');
      await dismiss('Invalid OTP');
      await typeOtp('111222');
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    });
  });

  it('keeps the password and the OTP out of the log', async () => {
    const lines: string[] = [];
    // Joins the message with its details as JSON, so a secret nested inside the details is found
    // as well. The former sink is kept for the cleanup.
    const previous = setLogSink((message, details) => lines.push(`${message} ${JSON.stringify(details ?? null)}`));
    try {
      // Dropping the first OTP request makes the log cover a failure as well as a successful
      // sign-in.
      server.on('api/SendLoginOTP', { drop: true }, otpSent('482915'));
      await openLogin();
      await pressLogin('demo', 'Secr3t-pass');
      await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
      await overlayGone();
      // The form kept its values after the failure, so the login can be repeated without typing.
      press('Login');
      await typeOtp('482916');
      await dismiss('Invalid OTP');
      await typeOtp('482915');
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    } finally {
      setLogSink(previous);
    }
    // Proves that the log was captured at all; with no lines, the search for secrets below would
    // pass without checking anything.
    expect(lines.some((l) => l.includes('api/ValidateLogin'))).toBe(true);
    expect(lines.filter((l) => /Secr3t-pass|482915/.test(l))).toEqual([]);
  });
});
