/*
 * Runs the same two inbox checks once for each row of LANGUAGES, opening the inbox from the home
 * screen's bell. The app's own texts must follow the language, while the request addresses and the
 * server's texts must not change with it. A test scripts the list reply before calling
 * openFromBell, because that helper returns only after the list request has arrived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import { renderRoute, seedStore, signedInStore } from 'test/renderApp';
import { inboxEntry, MEETING_DATA } from 'test/fixtures/notifications';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { dismiss, findText } from 'test/ui';
import { setBaseUrl } from 'core/baseUrl';

const server = scriptedSociety();
beforeEach(() => {
  server.onEmptyHome();
});

/**
 * The title is Gujarati in the Hindi run too, so finding it there shows that server text is
 * displayed untranslated.
 */
const meeting = inboxEntry(9003, 'સભાની સૂચના', false, MEETING_DATA, { NotificationMsg: 'રવિવારે સામાન્ય સભા' });

/**
 * A further row adds both tests for that language. The const assertion keeps the literal types,
 * which openFromBell takes its parameter type from.
 */
const LANGUAGES = [
  { name: 'Gujarati', language: 'gu', bell: 'સૂચનાઓ', empty: 'કોઈ માહિતી મળી નથી', title: 'સંદેશા અને સૂચનાઓ', information: 'માહિતી', ok: 'ઠીક છે' },
  { name: 'Hindi', language: 'hi', bell: 'सूचनाएँ', empty: 'कोई जानकारी नहीं मिली', title: 'संदेश और सूचनाएँ', information: 'जानकारी', ok: 'ठीक है' },
] as const;

/**
 * The language goes in through the seeded store, and the bell's translated label is what finds the
 * button.
 */
async function openFromBell({ language, bell }: (typeof LANGUAGES)[number]) {
  const seed = signedInStore(server.societyUrl, { AppLanguage: language });
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
  fireEvent.press(screen.getByLabelText(bell));
  await waitFor(() => expect(server.to('api/GetAppNotificationDtlForView')).toHaveLength(1));
}

describe.each(LANGUAGES)('notifications in $name', (texts) => {
  it('the inbox is titled in the language and an empty one says so; the request is as in English', async () => {
    server.on('api/GetAppNotificationDtlForView', reply({ Table: [] }));
    await openFromBell(texts);
    await findText(texts.empty);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: texts.title });
    expect(server.to('api/GetAppNotificationDtlForView').map((r) => r.url)).toEqual(['api/GetAppNotificationDtlForView?&MemberLoginId=11']);
  });

  it('an information entry opens the "Information" dialog in the language with the server body as sent; the read mark is sent as in English', async () => {
    server.on('api/GetAppNotificationDtlForView', reply({ Table: [meeting] })).on('api/UpdateReadNotification', reply({}));
    await openFromBell(texts);
    fireEvent.press(await screen.findByText('સભાની સૂચના'));
    await findText(texts.information);
    // The body comes from the entry's stored data and is the same in both languages; only the
    // button label varies.
    await dismiss('AGM on Sunday', texts.ok);
    expect(server.to('api/UpdateReadNotification').map((r) => r.url)).toEqual(['api/UpdateReadNotification?&AppNotificationId=9003']);
  });
});
