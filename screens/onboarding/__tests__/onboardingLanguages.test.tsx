/*
 * Runs the same sign-in journey once per entry of a table of screen texts, from the blank customer
 * code to the refused OTP. The table supplies the words used to find and press things, and the
 * language code handed to the renderer. The expected requests are written out once, outside the
 * table, which is what proves they do not vary with the language. Within a run the steps depend on
 * each other, since each screen is reached through the one before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoute } from 'test/renderApp';
import { customerFound, DIRECTORY, scriptSignIn } from 'test/fixtures/onboarding';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss, findText, press } from 'test/ui';

const server = scriptedSociety({ directory: true });
// The directory's reply carries the scripted server's own society address, so the calls after it
// are recorded by the same server object and show up in one list.
beforeEach(() => {
  server.on(DIRECTORY, customerFound(server.societyUrl));
  scriptSignIn(server, { MemberLoginId: 5001, MemberId: 1001 });
});

/**
 * One entry per language. The texts must match the screens exactly, and a new language needs all
 * the same fields because the test body reads each of them.
 */
const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    heading: 'મંડળીનો કોડ દાખલ કરો',
    submit: 'મોકલો',
    blank: 'કૃપા કરી મંડળીનો કોડ દાખલ કરો',
    ok: 'ઠીક છે',
    code: 'મંડળીનો કોડ',
    user: 'વપરાશકર્તા નામ',
    password: 'પાસવર્ડ',
    login: 'લૉગિન',
    // The masked number comes in through the text's value, in the language's word order.
    otpNotice: 'તમારા WhatsApp મોબાઇલ નંબર 98XXXXX210 પર OTP મોકલ્યો છે',
    validate: 'ચકાસો',
    invalidOtp: 'OTP ખોટો છે',
  },
  {
    name: 'Hindi',
    language: 'hi',
    heading: 'समिति कोड दर्ज करें',
    submit: 'भेजें',
    blank: 'कृपया समिति कोड दर्ज करें',
    ok: 'ठीक है',
    code: 'समिति कोड',
    user: 'उपयोगकर्ता नाम',
    password: 'पासवर्ड',
    login: 'लॉग इन',
    otpNotice: 'आपके WhatsApp मोबाइल नंबर 98XXXXX210 पर OTP भेजा गया है',
    validate: 'जाँचें',
    invalidOtp: 'OTP गलत है',
  },
] as const;

describe.each(LANGUAGES)('onboarding in $name', (texts) => {
  it('customer code, login and OTP speak the language; the directory, the login check and the OTP go out as in English', async () => {
    await renderRoute({ name: 'CustomerCode' }, { AppLanguage: texts.language });
    await findText(texts.heading);
    press(texts.submit);
    await dismiss(texts.blank, texts.ok);
    // Checked before a code is typed, so a blank submit that reached the directory would show here
    // and not be mixed up with the later calls.
    expect(server.requests).toEqual([]);

    fireEvent.changeText(screen.getByLabelText(texts.code), 'DEMO');
    press(texts.submit);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(server.to(DIRECTORY).map((r) => r.query)).toEqual(['CustomerCode=DEMO']);

    await screen.findByPlaceholderText(texts.user);
    // The login word has to be on the screen exactly twice; one left untranslated would lower the
    // count.
    expect(screen.getAllByText(texts.login)).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText(texts.user), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText(texts.password), 'demo 123');
    press(texts.login);
    await act(async () => {});
    await findText(texts.otpNotice);
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    // The login carries CustomerCode=1042, not the typed DEMO, which goes to the directory alone.
    // The whole list is compared in order.
    expect(server.requests.map((r) => r.url)).toEqual([
      'dir/api/ValidateCustomerCode?CustomerCode=DEMO',
      'api/GetSocietyDetails?&IsSecLang=false',
      'api/GetServerDate',
      'api/ValidateLogin?&UserName=demo&UserPassword=demo%20123&LoginType=MEMBER&Lat=&Long=' +
        '&RegDate=2025-01-02T10%3A00%3A00&MobileNo=&IMEINO=&CustomerCode=1042&AppId=device-token-123&Os=android',
      'api/SendLoginOTP?&MemberId=1001',
    ]);

    // 111111 stands for a wrong entry here: the run ends at the refusal message, so a completed
    // sign-in is not covered.
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '111111');
    press(texts.validate);
    await dismiss(texts.invalidOtp, texts.ok);
  });
});
