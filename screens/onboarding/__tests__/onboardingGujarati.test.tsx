/*
 * Walks one member from the customer code screen through login to a refused OTP with the app set
 * to Gujarati. Each screen is found by its Gujarati words, while the scripted server records what
 * goes out. The steps build on each other: the directory's answer opens the login screen, and the
 * accepted login brings up the OTP notice. The recorded addresses are compared as a whole list, so
 * the language may change the screens but not the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoute } from 'test/renderApp';
import { customerFound, DIRECTORY, scriptSignIn } from 'test/fixtures/onboarding';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss, findText, press } from 'test/ui';

const server = scriptedSociety({ directory: true });
beforeEach(() => {
  server.on(DIRECTORY, customerFound(server.societyUrl));
  scriptSignIn(server, { MemberLoginId: 5001, MemberId: 1001 });
});

describe('onboarding in Gujarati', () => {
  it('customer code, login and OTP speak Gujarati; the directory, the login check and the OTP go out as in English', async () => {
    await renderRoute({ name: 'CustomerCode' }, { AppLanguage: 'gu' });
    await findText('કસ્ટમર કોડ દાખલ કરો');
    press('સબમિટ કરો');
    await dismiss('કૃપા કરી કસ્ટમર કોડ દાખલ કરો', 'ઠીક છે');
    // A blank code is refused on the phone, so nothing may have reached the server before the
    // dialog is dismissed.
    expect(server.requests).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('કસ્ટમર કોડ'), 'DEMO');
    press('સબમિટ કરો');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(server.to(DIRECTORY).map((r) => r.query)).toEqual(['CustomerCode=DEMO']);

    await screen.findByPlaceholderText('યુઝર નેમ');
    expect(screen.getAllByText('લૉગિન')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('યુઝર નેમ'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('પાસવર્ડ'), 'demo 123');
    press('લૉગિન');
    // The empty async act lets the promises and state updates started by the press settle before
    // the notice is looked up.
    await act(async () => {});
    // The masked number comes in through the text's value, in Gujarati word order.
    await findText('તમારા WhatsApp મોબાઇલ નંબર 98XXXXX210 પર OTP મોકલ્યો છે');
    expect(screen.getByPlaceholderText('OTP')).toBeTruthy();
    // Order and count matter here: an extra, missing or reordered call fails the comparison. The
    // space in "demo 123" has to go out as %20, and IsSecLang stays false although the app speaks
    // Gujarati.
    expect(server.requests.map((r) => r.url)).toEqual([
      'dir/api/ValidateCustomerCode?CustomerCode=DEMO',
      'api/GetSocietyDetails?&IsSecLang=false',
      'api/GetServerDate',
      'api/ValidateLogin?&UserName=demo&UserPassword=demo%20123&LoginType=MEMBER&Lat=&Long=' +
        '&RegDate=2025-01-02T10%3A00%3A00&MobileNo=&IMEINO=&CustomerCode=1042&AppId=device-token-123&Os=android',
      'api/SendLoginOTP?&MemberId=1001',
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '111111');
    press('ચકાસો');
    await dismiss('OTP ખોટો છે', 'ઠીક છે');
  });
});
