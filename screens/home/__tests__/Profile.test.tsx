/*
 * Checks the profile screen: when it asks for the record, how it shows each value and how its
 * sections fold. The drawer header asks the same path for the same member, so the tests keep the
 * two requests apart by order: the header's goes first, and only then is the screen's reply
 * scripted and the screen opened. Time is faked, so the half-second wait before the request passes
 * only when a test moves the clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { setBaseUrl } from 'core/baseUrl';
import { renderRoute, seedStore, signedInStore, StoreSeed } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, ScriptedReply } from 'test/server';
import { press } from 'test/ui';

const server = scriptedSociety();

/**
 * Mixes good values with ones that must show as blank: the number 0, the text '0', null, an empty
 * date and a date that cannot be read. The second nominee is left out altogether.
 */
const PROFILE = {
  MemberName: 'Asha Patel',
  PhotoUrl: 'http://img/asha.png',
  MemberNo: 2147,
  JoinDate: '2012-06-01T00:00:00',
  DivisionName: 'Vadodara Division',
  SubDivisionName: 'Workshop',
  EmpNo: 0,
  BranchName: 'Head Office',
  MobileNo: '9876543210',
  AlternativeNo: null,
  Address1: 'B-14, Shantikunj',
  BirthDate: '',
  retirementDate: 'not a date',
  PanNo: 'ABCPP1234K',
  AdharCardNo: '0',
  EmailId: 'asha@example.com',
  WhatsAppNo: '9876543210',
  Gender: 'Female',
  Nominee1: 'Ravi Patel',
  BankName: 'Bank of Baroda',
  BankAccountNo: '27450100011842',
  MICRNo: '390012004',
  NEFTISFCCode: 'BARB0MANJAL',
};

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them goes on while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Empties the log in place, so the counts in a test start from zero.
  server.requests.length = 0;
  server
    .on('api/GetSocietyDetails', reply({}))
    .on('api/GetAppSliderDtl', reply({ Table: [] }))
    .on('api/GetAppDashboardDtl', reply({ Table: [] }))
    .on('api/GetMemberProfileDtl', reply({ Table: [PROFILE] }, false));
});
// Gives the real timers back, so the faked clock does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * Opens the home, waits for the header's request, and only then puts in the given profile reply
 * and opens the screen. In another order the header could use up the reply or be counted as the
 * screen's request. Without a member id the header sends nothing, so zero requests are expected.
 */
async function openProfile(extra: StoreSeed = {}, profile?: ScriptedReply) {
  const seed = Object.fromEntries(
    Object.entries(signedInStore(server.societyUrl, extra)).filter(([, v]) => v !== undefined),
  );
  await seedStore(seed);
  void setBaseUrl();
  await renderRoute([{ name: 'HomeDashboard' }], seed);
  await waitFor(() => expect(server.to('api/GetMemberProfileDtl').length).toBe(seed.MemberId === undefined ? 0 : 1));
  if (profile) server.on('api/GetMemberProfileDtl', profile);
  press('Profile');
  await screen.findByText('Society Information');
}

async function wait(ms: number) {
  // Moves the faked clock inside act, so the state changes set off by the timers are applied
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The profile screen's requests: those after the drawer header's own, which goes first whenever a member is stored. */
function profileRequests() {
  // Without a stored member the log is empty, and slice(1) of an empty list is still empty.
  return server.to('api/GetMemberProfileDtl').slice(1).map((r) => r.url);
}

function shownValues(): [string, string][] {
  // Pairs each label with its text in screen order. 'value-' has six characters, so slice(6) turns
  // 'value-Member No.' into 'Member No.'; a missing child becomes an empty string.
  return screen.getAllByTestId(/^value-/).map((el) => [String(el.props.testID).slice(6), String(el.props.children ?? '')]);
}

describe('profile', () => {
  it.each<{ stored: string; seed: StoreSeed; url: string }>([
    { stored: '"gu"', seed: { IsSecLang: 'gu' }, url: 'api/GetMemberProfileDtl?&isSecLang=gu&MemberId=101&IsSecLang=false' },
    { stored: '"en"', seed: { IsSecLang: 'en' }, url: 'api/GetMemberProfileDtl?&isSecLang=en&MemberId=101&IsSecLang=false' },
    { stored: 'no flag', seed: {}, url: 'api/GetMemberProfileDtl?&MemberId=101&IsSecLang=false' },
  ])('with $stored stored waits 500 ms, then asks once', async ({ seed, url }) => {
    await openProfile(seed);
    // At 490 ms nothing has been sent; 10 ms more makes 500 and the request goes out. The further
    // 2000 ms below show that it is not repeated.
    await wait(490);
    expect(profileRequests()).toEqual([]);
    await wait(10);
    await waitFor(() => expect(profileRequests()).toEqual([url]));
    await screen.findByText('Welcome, Asha Patel');
    await wait(2000);
    expect(profileRequests()).toHaveLength(1);
  });

  it('shows the record whatever its Status, blank for empty, zero and unreadable values', async () => {
    await openProfile();
    await wait(500);
    await screen.findByText('Welcome, Asha Patel');
    expect(screen.getByTestId('profile-society')).toHaveTextContent('Demo Co-operative Society');
    expect(within(screen.getByTestId('profile-photo')).getByLabelText('Member photo').props.source).toEqual({ uri: 'http://img/asha.png' });
    // The whole list is compared, so order, labels and blanks are all fixed. The customer code is
    // not in the record but comes from the store, and BranchName appears twice, as Branch and as
    // Branch Name.
    expect(shownValues()).toEqual([
      ['Member No.', '2147'],
      ['Joining Date', '01/06/2012'],
      ['Division', 'Vadodara Division'],
      ['Sub Div.', 'Workshop'],
      ['Emp No.', ''],
      ['Branch', 'Head Office'],
      ['Customer Code', 'DEMO'],
      ['MobileNo', '9876543210'],
      ['Alternative No.', ''],
      ['Address', 'B-14, Shantikunj'],
      ['Birth Date', ''],
      ['Retirement Date', ''],
      ['PAN No.', 'ABCPP1234K'],
      ['Adhar No.', ''],
      ['Email ID', 'asha@example.com'],
      ['WhatsApp No.', '9876543210'],
      ['Gender', 'Female'],
      ['Nominee 1', 'Ravi Patel'],
      ['Nominee 2', ''],
      ['Bank Name', 'Bank of Baroda'],
      ['Account No', '27450100011842'],
      ['Branch Name', 'Head Office'],
      ['MICR No', '390012004'],
      ['NEFT/ISFC Code', 'BARB0MANJAL'],
    ]);
    // An unreadable date must come out blank, not as the 'Invalid Date' text that JavaScript gives
    // for one.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('toggles each section on its own, with the overlay only over open sections', async () => {
    const held = gate();
    // The held reply keeps all four sections loading, so the overlays can be counted while
    // sections open and close.
    await openProfile({}, { ...reply({ Table: [PROFILE] }), gate: held });
    await wait(500);
    await waitFor(() => expect(screen.getAllByTestId('section-loading')).toHaveLength(4));
    const chevron = (section: string) => within(screen.getByRole('button', { name: section })).getByTestId(/^chevron-/).props.testID;

    press('Bank Information');
    expect(chevron('Bank Information')).toBe('chevron-down');
    expect(chevron('Nominee Information')).toBe('chevron-up');
    expect(screen.queryByText('MICR No')).toBeNull();
    // A closed section draws no overlay, so closing one of the four leaves three. Below, Bank
    // Information opens again while Nominee Information stays closed, which makes three once more.
    expect(screen.getAllByTestId('section-loading')).toHaveLength(3);

    press('Nominee Information');
    press('Bank Information');
    expect(chevron('Bank Information')).toBe('chevron-up');
    expect(chevron('Nominee Information')).toBe('chevron-down');
    expect(chevron('Society Information')).toBe('chevron-up');
    expect(screen.getByText('MICR No')).toBeTruthy();
    expect(screen.queryByText('Nominee 1')).toBeNull();
    expect(screen.getAllByTestId('section-loading')).toHaveLength(3);

    await act(async () => held.release());
    await screen.findByText('Welcome, Asha Patel');
    expect(screen.queryByTestId('section-loading')).toBeNull();
  });

  it('shows day-first server dates with their day and month', async () => {
    // 05/03/2012 is the fifth of March; read month-first it would come out as 03/05/2012. The
    // birth date also carries a time, which must be cut off.
    await openProfile({}, reply({ Table: [{ ...PROFILE, JoinDate: '05/03/2012', BirthDate: '12/09/1978 00:00:00', retirementDate: '30/09/2038' }] }));
    await wait(500);
    await screen.findByText('Welcome, Asha Patel');
    const dates = shownValues().filter(([label]) => label.endsWith('Date'));
    expect(dates).toEqual([
      ['Joining Date', '05/03/2012'],
      ['Birth Date', '12/09/1978'],
      ['Retirement Date', '30/09/2038'],
    ]);
  });

  // The request counts tell the cases apart: 0 without a member id, 1 when the request is dropped
  // or its reply has no rows. The screen must look the same in all three.
  it.each<{ name: string; seed: StoreSeed; profile?: ScriptedReply; requests: number }>([
    { name: 'no stored member', seed: { MemberId: undefined }, profile: undefined, requests: 0 },
    { name: 'a failed request', seed: {}, profile: { drop: true }, requests: 1 },
    { name: 'a reply without rows', seed: {}, profile: reply({}), requests: 1 },
  ])('with $name shows only what the store holds, silently', async ({ seed, profile, requests }) => {
    await openProfile(seed, profile);
    await wait(500);
    await waitFor(() => expect(profileRequests()).toHaveLength(requests));
    await waitFor(() => expect(screen.queryByTestId('section-loading')).toBeNull());
    expect(screen.getByTestId('profile-society')).toHaveTextContent('Demo Co-operative Society');
    // The greeting keeps its comma and space, with an empty name after them.
    expect(screen.getByText('Welcome, ')).toBeTruthy();
    expect(within(screen.getByTestId('profile-photo')).queryByLabelText('Member photo')).toBeNull();
    // Of all the values only the customer code is filled, as it comes from the store and needs no
    // reply.
    expect(shownValues().filter(([, value]) => value !== '')).toEqual([['Customer Code', 'DEMO']]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
