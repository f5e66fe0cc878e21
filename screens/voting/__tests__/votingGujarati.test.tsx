/*
 * Takes one yes/no question through the Gujarati screen: pick, decline, submit again, accept. It
 * checks the wording of the confirmation and that the language leaves the posted body unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openVoting, YES_VOTE_SENT, yesNoVote } from 'test/fixtures/voting';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply } from 'test/server';
import { findText } from 'test/ui';

const server = scriptedSociety();

describe('voting in Gujarati', () => {
  it('asks in Gujarati before the votes go ("ના" keeps them), then posts the same JSON as in English', async () => {
    server.on('api/UpdateMemberVotingDetails', reply({}, true, 'મત નોંધાયો.'));
    // The stored `AppLanguage` puts the app in Gujarati; the question and option texts are
    // supplied here as server data.
    await openVoting(server, [yesNoVote('હિસાબો મંજૂર કરવા?', 'હા', 'ના')], { title: 'મતદાન', extra: { AppLanguage: 'gu' } });
    await findText('હિસાબો મંજૂર કરવા?');
    expect(server.to('api/GetRunningVotingDetails').map((r) => r.url)).toEqual(['api/GetRunningVotingDetails?MemberId=101&BranchId=1']);

    fireEvent.press(screen.getByLabelText('હા'));
    fireEvent.press(screen.getByText('સબમિટ કરો'));
    expect(screen.getByText('ખાતરી')).toBeTruthy();
    expect(screen.getByText('શું તમે ખરેખર સબમિટ કરવા માંગો છો? પછી ફરી સબમિટ કરી શકાશે નહીં.')).toBeTruthy();
    // The dialog's own "No" (the question's option "ના" is behind it).
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText('ના'));
    // Lets the declined submission finish, so that the count of zero is not taken too early.
    await act(async () => {});
    expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(0);

    // The pick is not repeated: it must have survived "ના" for the vote to be posted.
    fireEvent.press(screen.getByText('સબમિટ કરો'));
    fireEvent.press(within(screen.getByTestId('dialog-card')).getByText('હા'));
    await waitFor(() => expect(server.to('api/UpdateMemberVotingDetails')).toHaveLength(1));
    // The expected body is the shared fixture for a "yes" vote, which holds no translated text of
    // this test.
    expect(server.to('api/UpdateMemberVotingDetails')[0].body).toBe(YES_VOTE_SENT);
    await findText('મત નોંધાયો.');
  });
});
