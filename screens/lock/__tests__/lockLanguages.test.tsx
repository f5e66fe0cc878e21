/*
 * Runs one lock-screen scenario for each language in a table: wrong PIN, forgotten-PIN dialog
 * cancelled, right PIN, home screen. The table holds the expected texts, so a further language
 * needs a further entry and no new test code. The PIN is saved for a signed-in member before the
 * app is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savePin as storePin } from 'screens/lock/pinStore';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { memberRequests, pressDigits, scriptLockedHome } from 'test/fixtures/lock';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss } from 'test/ui';

/** The signed-in member sets a PIN in the settings: the record is bound to their login id. */
async function savePin(pin: string): Promise<void> {
  // The login id must be in the store first: storePin is given the PIN alone and has to find the
  // member there.
  await seedStore({ MemberLoginId: 11 });
  await storePin(pin);
}

const server = scriptedSociety();
beforeEach(() => scriptLockedHome(server, 'મતદાન'));

const typePin = pressDigits;

/**
 * The texts with numbers fit the steps of the test: two of six digits typed, and four tries left
 * after the first wrong PIN.
 */
const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    enterPin: 'તમારો PIN દાખલ કરો',
    digits: '6 માંથી 2 અંક દાખલ કર્યા',
    ok: 'ઠીક છે',
    wrong: 'ખોટો PIN. 4 પ્રયાસ બાકી છે.',
    delete: 'ભૂંસો',
    forgot: 'PIN ભૂલી ગયા?',
    wayOut: 'લૉગઆઉટ કરો અને તમારા વપરાશકર્તા નામ અને પાસવર્ડથી ફરી લૉગિન કરો. પછી એપ લૉક બંધ હશે.',
    cancel: 'રદ કરો',
  },
  {
    name: 'Hindi',
    language: 'hi',
    enterPin: 'अपना PIN दर्ज करें',
    digits: '6 में से 2 अंक दर्ज किए गए',
    ok: 'ठीक है',
    wrong: 'गलत PIN। 4 कोशिशें बाकी हैं।',
    delete: 'मिटाएँ',
    forgot: 'PIN भूल गए?',
    wayOut: 'लॉग आउट करके अपने उपयोगकर्ता नाम और पासवर्ड से फिर से लॉग इन करें। इसके बाद ऐप लॉक बंद रहेगा।',
    cancel: 'रद्द करें',
  },
] as const;

describe.each(LANGUAGES)('the lock in $name', (texts) => {
  it('asks for the PIN, counts the tries left and offers the way out in the language; nothing is asked of the server until unlocked', async () => {
    await savePin('4821');
    // AppLanguage changes with the table while IsSecLang stays the same, which is why both runs
    // expect the same dashboard request at the end.
    await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl, { AppLanguage: texts.language, IsSecLang: 'gu' }));
    await screen.findByText(texts.enterPin);
    typePin('12');
    expect(screen.getByLabelText(texts.digits)).toBeTruthy();
    typePin('34');
    fireEvent.press(screen.getByRole('button', { name: texts.ok }));
    // Turning down a wrong PIN needs the same slow hash as accepting the right one, hence the
    // longer timeout.
    await screen.findByText(texts.wrong, {}, { timeout: 10_000 });
    expect(screen.getByRole('button', { name: texts.delete })).toBeTruthy();
    fireEvent.press(screen.getByText(texts.forgot));
    await dismiss(texts.wayOut, texts.cancel);
    expect(memberRequests(server)).toEqual([]);

    typePin('4821');
    fireEvent.press(screen.getByRole('button', { name: texts.ok }));
    // The PIN's salted hash takes a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull(), { timeout: 10_000 });
    // This text was scripted into the server's home data, so it stays Gujarati in the Hindi run
    // too.
    await screen.findByText('મતદાન');
    expect(server.to('api/GetAppDashboardDtl').map((r) => r.url)).toEqual(['api/GetAppDashboardDtl?&IsSecLang=true']);
  });
});
