import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from 'core/log';
import { MEMBER_RECORD_KEYS } from 'core/store';
import { RESEND_AFTER_MS } from 'screens/onboarding/Login';
import { deviceDouble } from 'test/doubles/platform/device';
import { pushDouble } from 'test/doubles/platform/push';
import { currentRoute, findText, renderRoute, stackNames, StoreSeed } from 'test/renderApp';
import { gate, reply, ScriptedReply, ScriptedServer } from 'test/server';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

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

function otpSent(OTP: unknown, WhatsAppNo: unknown = '9876543210'): ScriptedReply {
  return { json: { resultSet: { Status: true, Message: 'OTP sent.' }, IsSendWhatsApp: true, OTP, WhatsAppNo } };
}

const NOT_SENT: ScriptedReply = { json: { resultSet: { Status: true }, IsSendWhatsApp: false, OTP: '', WhatsAppNo: '' } };

beforeEach(() => {
  server.requests.length = 0;
  // The token the login sends comes from the store alone in these tests.
  pushDouble.permission = false;
  server
    .on('api/GetSocietyDetails', reply({ Table1: [{ CompanyLogo: 'Images/logo.png', CompanyShortName: 'Tarvesh Olk Credit Society' }] }))
    .on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2025-01-02T10:00:00' }] }))
    .on('api/ValidateLogin', reply({ Table: [RECORD] }, true, 'Login successful.'))
    .on('api/SendLoginOTP', otpSent('482915'));
});

async function openLogin(seed: StoreSeed = {}) {
  await renderRoute(
    [{ name: 'CustomerCode' }, { name: 'Login', params: { customerId: 1042, customerName: 'Tarvesh Olk Society' } }],
    { baseURl: server.societyUrl, ...seed },
  );
  await waitFor(() => expect(server.to('api/GetSocietyDetails')).toHaveLength(1));
}

async function pressLogin(user = 'demo', password = 'demo 123') {
  fireEvent.changeText(screen.getByPlaceholderText('User Name'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {});
}

async function typeOtp(otp: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('OTP'), otp);
  fireEvent.press(screen.getByText('Validate'));
  await act(async () => {});
}

async function storeOf(keys: readonly string[]) {
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

function fieldValue(placeholder: string): unknown {
  return screen.getByPlaceholderText(placeholder).props.value;
}

describe('login', () => {
  it.each([
    ['a device token on Android', { fcmToken: { raw: 'tok-1:APA91b' } }, 'android', 'tok-1%3AAPA91b'],
    ['no device token on the web', {}, 'web', ''],
    ['no device token on iOS', {}, 'ios', ''],
  ])('with %s: server date, login check, OTP, then the member record, the flag and home', async (_l, seed, os, appId) => {
    deviceDouble.os = os;
    await openLogin(seed);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    await pressLogin();
    await findText('OTP is send to your whatsapp mobile no 98XXXXX210');
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
    expect(server.requests.map((r) => r.url)).toEqual([
      'api/GetSocietyDetails?&IsSecLang=false',
      // The client drops a "?" that no parameter follows.
      'api/GetServerDate',
      'api/ValidateLogin?&UserName=demo&UserPassword=demo%20123&LoginType=MEMBER&Lat=&Long=' +
        `&RegDate=2025-01-02T10%3A00%3A00&MobileNo=&IMEINO=&CustomerCode=1042&AppId=${appId}&Os=${os}`,
      'api/SendLoginOTP?&MemberId=1001',
    ]);

    await typeOtp('482915');
    await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    const record = Object.fromEntries(MEMBER_RECORD_KEYS.map((k) => [k, JSON.stringify(RECORD[k])]));
    expect(await storeOf(MEMBER_RECORD_KEYS)).toEqual(record);
    expect(await storeOf(['isLogin', 'CustomerName', 'CompanyShortName', 'CompanyLogo'])).toEqual({
      isLogin: '"true"',
      CustomerName: '"Tarvesh Olk Society"',
      CompanyShortName: '"Tarvesh Olk Credit Society"',
      CompanyLogo: JSON.stringify(`${server.url}/Images/logo.png`),
    });
  });

  it.each<[string, () => string, ScriptedReply, string | null, string]>([
    ['a base URL ending in "/"', () => server.societyUrl, reply({ Table1: [{ CompanyLogo: 'Images/logo.png', CompanyShortName: 'TOCS' }] }), 'Images/logo.png', 'TOCS'],
    ['a base URL without it', () => server.url, reply({ Table1: [{ CompanyLogo: 'Images/logo.png', CompanyShortName: 'TOCS' }] }), 'Images/logo.png', 'TOCS'],
    ['refused society details', () => server.societyUrl, reply({ Table1: [{ CompanyLogo: 'x.png' }] }, false), null, 'Tarvesh Olk Society'],
    ['details without a society row', () => server.societyUrl, reply({}), null, 'Tarvesh Olk Society'],
  ])('with %s: the logo under its spinner until loaded, and the society name', async (_l, base, details, path, name) => {
    server.on('api/GetSocietyDetails', details);
    await openLogin({ baseURl: base() });
    await findText(name);
    if (path === null) {
      expect(screen.queryByTestId('society-logo')).toBeNull();
      expect(await AsyncStorage.getItem('CompanyLogo')).toBeNull();
      return;
    }
    const logo = await screen.findByTestId('society-logo');
    expect(logo.props.source).toEqual({ uri: `${server.url}/${path}` });
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    fireEvent(logo, 'loadEnd');
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
  });

  it.each<[string, [string, ScriptedReply][], [string, string], string | null, string[]]>([
    [
      'the login check refuses empty fields',
      [['api/ValidateLogin', reply({}, false, 'Please enter user name.')]],
      ['', ''],
      'Please enter user name.',
      ['api/GetServerDate', 'api/ValidateLogin'],
    ],
    ['the server date is refused', [['api/GetServerDate', reply({}, false, 'Server busy')]], ['demo', 'demo123'], 'Server busy', ['api/GetServerDate']],
    ['the server date does not arrive', [['api/GetServerDate', { drop: true }]], ['demo', 'demo123'], null, ['api/GetServerDate']],
    ['the login check does not arrive', [['api/ValidateLogin', { body: '<html>' }]], ['demo', 'demo123'], null, ['api/GetServerDate', 'api/ValidateLogin']],
    ['the login check has no member row', [['api/ValidateLogin', reply({ Table: [] })]], ['demo', 'demo123'], null, ['api/GetServerDate', 'api/ValidateLogin']],
  ])('when %s: the message if any, the form keeps what was typed, nothing stored', async (_l, scripts, [user, password], message, paths) => {
    for (const [path, script] of scripts) server.on(path, script);
    await openLogin();
    await pressLogin(user, password);
    await waitFor(() => expect(server.to(paths[paths.length - 1])).toHaveLength(1));
    if (message) {
      await findText(message);
      fireEvent.press(screen.getByText('OK'));
    }
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    if (!message) expect(screen.queryByTestId('dialog')).toBeNull();
    if (user === '') expect(server.to('api/ValidateLogin')[0].query).toMatch(/^&UserName=&UserPassword=&LoginType=MEMBER&/);
    expect(server.paths().filter((p) => p !== 'api/GetSocietyDetails')).toEqual(paths);
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual([user, password]);
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
  });

  it.each<[string, ScriptedReply, 'home' | 'form']>([
    ['no OTP sent (IsSendWhatsApp false) signs in', NOT_SENT, 'home'],
    ['the OTP service not handling it signs in', { json: { resultSet: { Status: false, Message: 'No member' } } }, 'home'],
    ['no resultSet returns to the form', { json: { IsSendWhatsApp: true, OTP: '482915', WhatsAppNo: '9876543210' } }, 'form'],
    ['an OTP asked for without a number returns to the form', { json: { resultSet: { Status: true }, IsSendWhatsApp: '1', OTP: '482915' } }, 'form'],
    ['no reply returns to the form', { drop: true }, 'form'],
    ['a broken reply returns to the form', { body: '{"resultSet":' }, 'form'],
  ])('an OTP reply with %s', async (_l, otpReply, outcome) => {
    server.on('api/SendLoginOTP', otpReply);
    await openLogin();
    await pressLogin('demo', 'demo123');
    await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
    if (outcome === 'home') {
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
      expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: '"true"', MemberId: '1001' });
      return;
    }
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual(['demo', 'demo123']);
    expect(await storeOf(['isLogin', 'MemberId'])).toEqual({ isLogin: null, MemberId: null });
  });

  it('opens home only after every write, the flag last, and leaves no field of a previous member behind', async () => {
    const { PhotoURL: _photo, ...withoutPhoto } = RECORD;
    server.on('api/ValidateLogin', reply({ Table: [withoutPhoto] })).on('api/SendLoginOTP', NOT_SENT);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSet = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    const held = gate();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'BranchId') await held.wait;
      return realSet(key, value);
    });
    try {
      await openLogin({ PhotoURL: 'http://img/previous-member.png' });
      await pressLogin();
      await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
      await act(async () => {});
      expect(currentRoute()?.name).toBe('Login');
      expect(await AsyncStorage.getItem('isLogin')).toBeNull();

      await act(async () => held.release());
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
      const keys = setItem.mock.calls.map((c) => c[0] as string);
      expect(keys.lastIndexOf('isLogin')).toBeGreaterThan(Math.max(...MEMBER_RECORD_KEYS.map((k) => keys.lastIndexOf(k))));
      expect(await storeOf(['PhotoURL', 'BranchId'])).toEqual({ PhotoURL: null, BranchId: '1' });
    } finally {
      setItem.mockImplementation(realSet);
    }
  });

  it.each<[string, unknown, string, 'home' | 'invalid']>([
    ['a numeric OTP matches its digits with an extra leading zero', 135790, '0135790', 'home'],
    ['a text OTP does not match with an extra leading zero', '482915', '0482915', 'invalid'],
    ['a text OTP matches only the identical text', '482915', '482915', 'home'],
  ])('%s', async (_l, otp, typed, outcome) => {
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
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    expect(await AsyncStorage.getItem('isLogin')).toBeNull();
  });

  it('"Cancel" returns to an empty login form and stores nothing', async () => {
    await openLogin();
    await pressLogin();
    await screen.findByPlaceholderText('OTP');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByPlaceholderText('OTP')).toBeNull();
    expect([fieldValue('User Name'), fieldValue('Password')]).toEqual(['', '']);
    expect(await storeOf(['isLogin', ...MEMBER_RECORD_KEYS])).toEqual(
      Object.fromEntries(['isLogin', ...MEMBER_RECORD_KEYS].map((k) => [k, null])),
    );
    expect(server.to('api/SendLoginOTP')).toHaveLength(1);
  });

  describe('resend', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    /** Lets loopback replies arrive without moving the fake clock (waitFor would move it). */
    async function until(shown: string) {
      for (let i = 0; i < 500 && screen.queryByText(shown) === null; i++) {
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
      expect(screen.getByText(shown)).toBeTruthy();
    }

    it('shows "Resend" after 30000 ms; it asks again and the new OTP replaces the old one', async () => {
      server.on('api/SendLoginOTP', otpSent('482915'), otpSent('111222', '9000000001'));
      await openLogin();
      await pressLogin();
      await until('OTP is send to your whatsapp mobile no 98XXXXX210');
      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
      expect(screen.queryByText('Resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByText('Resend'));
      expect(screen.queryByText('Resend')).toBeNull();
      await until('OTP is send to your whatsapp mobile no 90XXXXX001');
      expect(server.to('api/SendLoginOTP').map((r) => r.url)).toEqual(['api/SendLoginOTP?&MemberId=1001', 'api/SendLoginOTP?&MemberId=1001']);

      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_MS - 1));
      expect(screen.queryByText('Resend')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Resend')).toBeTruthy();

      await typeOtp('482915');
      await findText('Invalid OTP');
      fireEvent.press(screen.getByText('OK'));
      await typeOtp('111222');
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    });
  });

  it('keeps the password and the OTP out of the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((message, details) => lines.push(`${message} ${JSON.stringify(details ?? null)}`));
    try {
      server.on('api/SendLoginOTP', { drop: true }, otpSent('482915'));
      await openLogin();
      await pressLogin('demo', 'Secr3t-pass');
      await waitFor(() => expect(server.to('api/SendLoginOTP')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await typeOtp('482916');
      await findText('Invalid OTP');
      fireEvent.press(screen.getByText('OK'));
      await typeOtp('482915');
      await waitFor(() => expect(stackNames()).toEqual(['HomeDashboard']));
    } finally {
      setLogSink(previous);
    }
    expect(lines.some((l) => l.includes('api/ValidateLogin'))).toBe(true);
    expect(lines.filter((l) => /Secr3t-pass|482915/.test(l))).toEqual([]);
  });
});
