/*
 * Opens the inbox from the home screen's bell with the app language set to Gujarati, and checks
 * that the app's own texts are translated while requests and server texts stay as they are. One
 * server runs for the whole file. openFromBell waits for the list request, so each test scripts
 * the list reply before calling it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { dismiss, findText } from 'test/ui';
import { setBaseUrl } from 'core/baseUrl';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// The request log outlives a test, so it is emptied here; the exact counts and lists below depend
// on that.
beforeEach(() => {
  server.requests.length = 0;
  server.onEmptyHome();
});

/**
 * The row's message is Gujarati and the body inside NotificationData is English, so the dialog
 * text shows which of the two was used.
 */
const meeting = {
  AppNotificationId: 9003,
  NotificationTitle: 'સભાની સૂચના',
  NotificationMsg: 'રવિવારે સામાન્ય સભા',
  NotificationDate: '2023-03-05T10:00:00',
  IsRead: false,
  NotificationData: JSON.stringify({ notification: { title: 'સભાની સૂચના' }, data: { NotificationTypeId: 5, body: 'AGM on Sunday' } }),
};

async function openFromBell() {
  const seed = signedInStore(server.societyUrl, { AppLanguage: 'gu' });
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
  // The bell is found by its Gujarati label, so this step already fails if the language was not
  // applied.
  fireEvent.press(screen.getByLabelText('સૂચનાઓ'));
  await waitFor(() => expect(server.to('api/GetAppNotificationDtlForView')).toHaveLength(1));
}

describe('notifications in Gujarati', () => {
  it('the inbox is titled in Gujarati and an empty one says so; the request is as in English', async () => {
    server.on('api/GetAppNotificationDtlForView', reply({ Table: [] }));
    await openFromBell();
    await findText('કોઈ માહિતી મળી નથી');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'સંદેશ અને સૂચના' });
    expect(server.to('api/GetAppNotificationDtlForView').map((r) => r.url)).toEqual(['api/GetAppNotificationDtlForView?&MemberLoginId=11']);
  });

  it('an information entry opens the Gujarati "Information" dialog with the server body as sent; the read mark is sent as in English', async () => {
    server.on('api/GetAppNotificationDtlForView', reply({ Table: [meeting] })).on('api/UpdateReadNotification', reply({}));
    await openFromBell();
    fireEvent.press(await screen.findByText('સભાની સૂચના'));
    await findText('માહિતી');
    // The second argument names the button to press, since the dialog's button is translated too.
    await dismiss('AGM on Sunday', 'ઠીક છે');
    expect(server.to('api/UpdateReadNotification').map((r) => r.url)).toEqual(['api/UpdateReadNotification?&AppNotificationId=9003']);
  });
});
