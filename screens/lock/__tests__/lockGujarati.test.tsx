/*
 * Walks once through the lock screen in Gujarati: a wrong PIN, the forgotten-PIN dialog cancelled,
 * then the right PIN and the home screen. It checks the texts on the way, and that the server
 * hears from the member's screens after the unlock, not before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savePin } from 'screens/lock/pinStore';
import { renderRoute, signedInStore } from 'test/renderApp';
import { memberRequests, pressDigits, scriptLockedHome } from 'test/fixtures/lock';
import { scriptedSociety } from 'test/scriptedSociety';
import { dismiss } from 'test/ui';

const server = scriptedSociety();
beforeEach(() => scriptLockedHome(server, 'મતદાન'));

const typePin = pressDigits;

describe('the lock in Gujarati', () => {
  it('asks for the PIN, counts the tries left and offers the way out in Gujarati; nothing is asked of the server until unlocked', async () => {
    // The PIN has to be stored before rendering, because the lock is read once at start.
    await savePin('4821');
    await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl, { AppLanguage: 'gu', IsSecLang: 'gu' }));
    await screen.findByText('તમારો PIN દાખલ કરો');
    typePin('12');
    // Progress is counted against the longest PIN, six digits, though this one has four, so the
    // label does not give away its length.
    expect(screen.getByLabelText('6 માંથી 2 અંક દાખલ કર્યા')).toBeTruthy();
    typePin('34');
    fireEvent.press(screen.getByRole('button', { name: 'ઠીક છે' }));
    await screen.findByText('ખોટો PIN. 4 પ્રયાસ બાકી છે.', {}, { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'ભૂંસો' })).toBeTruthy();
    fireEvent.press(screen.getByText('PIN ભૂલી ગયા?'));
    await dismiss('સાઇન આઉટ કરીને તમારા યુઝર નેમ અને પાસવર્ડથી ફરી સાઇન ઇન કરો. ત્યારે એપ લૉક બંધ થઈ જશે.', 'રદ કરો');
    // Checked after the wrong PIN and the cancelled dialog, so neither of them may let a request
    // through.
    expect(memberRequests(server)).toEqual([]);

    typePin('4821');
    fireEvent.press(screen.getByRole('button', { name: 'ઠીક છે' }));
    // The PIN's salted hash takes a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull(), { timeout: 10_000 });
    await screen.findByText('મતદાન');
    expect(server.to('api/GetAppDashboardDtl').map((r) => r.url)).toEqual(['api/GetAppDashboardDtl?&IsSecLang=true']);
  });
});
