/*
 * Repeats one voting scenario for each language in a table: pick an option, decline the
 * confirmation, submit again and accept. Opening the screen and the expected body come from shared
 * fixtures, so the table holds only what differs, the language code and the app's own wording.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openVoting, YES_VOTE_SENT, yesNoVote } from 'test/fixtures/voting';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

/**
 * A further language needs only another entry here, with wording that matches the app's
 * translations exactly, since the texts are looked up whole.
 */
const LANGUAGES = [
  {
    name: 'Gujarati',
    language: 'gu',
    submit: 'મોકલો',
    confirmation: 'ખાતરી',
    question: 'શું તમે ખરેખર મત મોકલવા માગો છો? એક વાર મોકલ્યા પછી ફરી મોકલી શકાશે નહીં.',
    yes: 'હા',
    no: 'ના',
  },
  {
    name: 'Hindi',
    language: 'hi',
    submit: 'भेजें',
    confirmation: 'पुष्टि',
    question: 'क्या आप वाकई अपना मत भेजना चाहते हैं? इसे फिर से नहीं भेजा जा सकेगा।',
    yes: 'हाँ',
    no: 'नहीं',
  },
] as const;

describe.each(LANGUAGES)('voting in $name', (texts) => {
  it('asks in the language before the votes go ("No" keeps them), then posts the same JSON as in English', async () => {
    server.on('api/UpdateMemberVotingDetails', reply({}, true, 'મત નોંધાયો.'));
    // The server's question and options are Gujarati in both runs; only the stored language
    // changes.
    await openVoting(server, [yesNoVote('હિસાબો મંજૂર કરવા?', 'હા', 'ના')], { title: 'મતદાન', extra: { AppLanguage: texts.language } });
    await findText('હિસાબો મંજૂર કરવા?');
    expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(['api/GetRunningVotingDetails?MemberId=101&BranchId=1']);

    fireEvent.press(screen.getByLabelText('હા'));
    fireEvent.press(screen.getByText(texts.submit));
    expect(screen.getByText(texts.confirmation)).toBeTruthy();
    expect(screen.getByText(texts.question)).toBeTruthy();
    // The dialog's own "No" (in Gujarati the question's option "ના" is behind it).
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText(texts.no));
    // Pending work is flushed first, so a vote sent in spite of "No" would show in the count.
    await act(async () => {});
    expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(0);

    // Submits again without a new pick, relying on the one made before "No".
    fireEvent.press(screen.getByText(texts.submit));
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText(texts.yes));
    await waitFor(() => expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(1));
    // Both languages are held to the same body, so a translated label that slipped into the vote
    // would fail here.
    expect(server.to('api/UpdateMemberVotingDetails')[0].body).toBe(YES_VOTE_SENT);
    await findText('મત નોંધાયો.');
  });
});
