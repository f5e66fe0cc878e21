import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, signedInStore } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

const Table = [{ VotingQuestionHdrId: 101, VotingQuestion: 'હિસાબો મંજૂર કરવા?', VotingQuestionType: 1 }];
const Table1 = [
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, OptionText: 'હા' },
  { VotingQuestionHdrId: 101, VotingQuestionDtlId: 1002, OptionText: 'ના' },
];

describe('voting in Gujarati', () => {
  it('asks in Gujarati before the votes go ("ના" keeps them), then posts the same JSON as in English', async () => {
    server
      .on('api/GetRunningVotingDetails', reply({ Table, Table1, Table2: [] }))
      .on('api/UpdateMemberVotingDetails', reply({}, true, 'મત નોંધાયો.'));
    await renderRoute([{ name: 'HomeDashboard' }, { name: 'Voting', params: { title: 'મતદાન' } }], signedInStore(server.societyUrl, { AppLanguage: 'gu' }));
    await findText('હિસાબો મંજૂર કરવા?');
    expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(['api/GetRunningVotingDetails?MemberId=101&BranchId=1']);

    fireEvent.press(screen.getByLabelText('હા'));
    fireEvent.press(screen.getByText('સબમિટ કરો'));
    expect(screen.getByText('ખાતરી')).toBeTruthy();
    expect(screen.getByText('શું તમે ખરેખર સબમિટ કરવા માંગો છો? પછી ફરી સબમિટ કરી શકાશે નહીં.')).toBeTruthy();
    // The dialog's own "No" (the question's option "ના" is behind it).
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText('ના'));
    await act(async () => {});
    expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(0);

    fireEvent.press(screen.getByText('સબમિટ કરો'));
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText('હા'));
    await waitFor(() => expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(1));
    expect(server.to('api/UpdateMemberVotingDetails')[0].body).toBe(
      JSON.stringify({ list: [{ MemberId: '101', VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, VotingDetails: '' }] }),
    );
    await findText('મત નોંધાયો.');
  });
});
