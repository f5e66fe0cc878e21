/*
 * Runs the same voting conversation once in Gujarati and once in Hindi, on an app opened at the
 * voting screen with the language set in the store. Each run declines the confirmation first and
 * accepts it on the second try. The texts of the app change with the language, while the server's
 * texts and the posted JSON stay the same.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { findText } from 'test/ui';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // The server is shared by the tests, so its record is emptied before each one; otherwise the
  // exact request counts would include the previous language's requests.
  server.requests.length = 0;
});

const Table = [{ VotingQuestionHdrId: 101, VotingQuestion: 'હિસાબો મંજૂર કરવા?', VotingQuestionType: 1 }];
const Table1 = [
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, OptionText: 'હા' },
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, OptionText: 'ના' },
];

/**
 * These are the app's own words; the question and its options come from the fixtures above and
 * stay Gujarati in the Hindi run too.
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
    server
      .on('api/GetRunningVotingDetails', reply({ Table, Table1, Table2: [] }))
      .on('api/UpdateMemberVotingDetails', reply({}, true, 'મત નોંધાયો.'));
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'Voting', params: { title: 'મતદાન' } }], signedInStore(server.societyUrl, { AppLanguage: texts.language }));
    await findText('હિસાબો મંજૂર કરવા?');
    expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(['api/GetRunningVotingDetails?MemberId=101&BranchId=1']);

    // Picked while no dialog is open, when the Gujarati "હા" can only be the option and not the
    // dialog's "Yes".
    fireEvent.press(screen.getByLabelText('હા'));
    fireEvent.press(screen.getByText(texts.submit));
    expect(screen.getByText(texts.confirmation)).toBeTruthy();
    expect(screen.getByText(texts.question)).toBeTruthy();
    // The dialog's own "No" (in Gujarati the question's option "ના" is behind it).
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText(texts.no));
    await act(async () => {});
    expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(0);

    // Nothing is picked again here, so the vote posted below proves that "No" kept the first pick.
    fireEvent.press(screen.getByText(texts.submit));
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText(texts.yes));
    await waitFor(() => expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(1));
    expect(server.to('api/UpdateMemberVotingDetails')[0].body).toBe(
      JSON.stringify({ list: [{ MemberId: '101', VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, VotingDetails: '' }] }),
    );
    await findText('મત નોંધાયો.');
  });
});
