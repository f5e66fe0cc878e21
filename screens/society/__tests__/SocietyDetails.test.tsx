/*
 * Opens the society details screen with scripted replies and checks the seven record rows, the
 * collapsible note sections and what remains after a bad reply. The record comes from the first
 * row of Table; Table1, Table2 and Table3 feed the interest, credit and benefit sections, which
 * appear only when they have notes. open() waits until the request has arrived and its promise has
 * settled, and the value and chevron helpers then read the result by the labels on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from 'navigation/navigationRef';
import * as society from 'core/api/society';
import { findText } from 'test/ui';
import { companyRecord, note, openSocietyDetails } from 'test/fixtures/society';
import { scriptedSociety } from 'test/scriptedSociety';
import { reply, ScriptedReply } from 'test/server';

const server = scriptedSociety();
// List batching runs on timers; held here, as loopback HTTP does not need them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Fields not given here come from the fixture, among them the society's name, its registration
 * data and the interest date that the expectations below spell out.
 */
const COMPANY = companyRecord({
  CompanyAddress: 'Station Road, Vadodara',
  PhoneNo: '0265-2431187',
  WorkingHours: '10:30 AM to 6:00 PM',
  RecessTime: '1:30 PM to 2:00 PM',
  CreditInfoDate: '01/10/2026',
});
const INTEREST = [note(1, 'Savings deposit: 3.50%'), note(2, 'Fixed deposit 1 year: 7.25%')];
const CREDIT = [note(1, 'Emergency loan up to Rs. 1,00,000')];
const BENEFITS = [note(1, 'Death relief fund')];

let requests: jest.SpiedFunction<typeof society.getCompanyDetails>;
beforeEach(() => {
  requests = jest.spyOn(society, 'getCompanyDetails');
});
afterEach(() => requests.mockRestore());

async function open(...replies: ScriptedReply[]) {
  await openSocietyDetails(server, replies);
  await waitFor(() => expect(server.to('api/GetCompanyDetails')).toHaveLength(1));
  // The screen has taken the outcome once the request's promise has settled.
  await act(async () => {
    await requests.mock.results[0]?.value;
  });
}

/**
 * The test id is built from the row's label, and reading children gives the raw value, so an empty
 * row can be told apart from a missing one, which throws.
 */
const value = (label: string) => screen.getByTestId(`value-${label}`).props.children;
/**
 * The labels are spelled exactly as the screen has them, as the lookup fails on any difference.
 */
const values = () => ['Name', 'Reg. No', 'Reg. Date', 'Address', 'Contact No', 'Work Hourks', 'Recess Time'].map(value);
/**
 * "down" means that no up chevron was found inside the header; a header that is not on screen
 * throws instead of counting as collapsed.
 */
const chevronOf = (header: string) => (within(screen.getByLabelText(header)).queryByTestId('chevron-up') ? 'up' : 'down');

describe('society details', () => {
  it('asks once without parameters and shows the record with every note section open', async () => {
    await open(reply({ Table: [COMPANY], Table1: INTEREST, Table2: CREDIT, Table3: BENEFITS }));
    await findText('Savings deposit: 3.50%');
    expect(server.to('api/GetCompanyDetails').map((r) => r.url)).toEqual(['api/GetCompanyDetails']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Society Details' });
    expect(values()).toEqual([
      'Tarvesh Olk Credit Society',
      'GUJ/VDR/CR/4471/1998',
      '14/07/1998',
      'Station Road, Vadodara',
      '0265-2431187',
      '10:30 AM to 6:00 PM',
      '1:30 PM to 2:00 PM',
    ]);
    for (const header of ['Society Information', 'Intrest - From Date : 01/04/2026', 'Credit - From Date : 01/10/2026', 'Special Benefit']) {
      expect(chevronOf(header)).toBe('up');
    }
    for (const text of ['Fixed deposit 1 year: 7.25%', 'Emergency loan up to Rs. 1,00,000', 'Death relief fund']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the note sections that have rows, with the header date as sent, also when empty', async () => {
    // Table2 is empty and Table3 is absent, so both ways of having no notes are covered. The
    // interest section stays because it has rows, even though its date is empty.
    await open(reply({ Table: [{ ...COMPANY, IntrestInfoDate: '', RegistrationDate: '' }], Table1: INTEREST, Table2: [] }));
    await findText('Savings deposit: 3.50%');
    // The identity normalizer keeps the space at the end of the header in the comparison; the
    // default one trims it.
    expect(screen.getByText('Intrest - From Date : ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/^Credit - From Date/)).toBeNull();
    expect(screen.queryByText('Special Benefit')).toBeNull();
    expect(value('Reg. Date')).toBe('');
  });

  it('collapses and reopens each section on its own', async () => {
    await open(reply({ Table: [COMPANY], Table1: INTEREST, Table2: CREDIT, Table3: BENEFITS }));
    await findText('Death relief fund');
    fireEvent.press(screen.getByLabelText('Special Benefit'));
    expect(chevronOf('Special Benefit')).toBe('down');
    expect(screen.queryByText('Death relief fund')).toBeNull();
    expect(['Society Information', 'Intrest - From Date : 01/04/2026', 'Credit - From Date : 01/10/2026'].map(chevronOf)).toEqual(['up', 'up', 'up']);
    fireEvent.press(screen.getByLabelText('Society Information'));
    // Collapsing removes the rows from the tree while the header stays, so the section can be
    // opened again.
    expect(screen.queryByTestId('value-Name')).toBeNull();
    expect(screen.getByText('Society Information')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Special Benefit'));
    expect(chevronOf('Special Benefit')).toBe('up');
    expect(screen.getByText('Death relief fund')).toBeTruthy();
  });

  it('shows numbers too large for a double (1e309) as nothing', async () => {
    const row = { ...COMPANY, RegistrationNo: 'HUGE', PhoneNo: 'HUGE', RegistrationDate: 'HUGE', IntrestInfoDate: 'HUGE' };
    // JSON.stringify would write Infinity as null, so a marker string is swapped, quotes included,
    // for the bare number 1e309, which the parser on the other side reads as Infinity.
    await open({ body: JSON.stringify({ Status: true, Message: '', ds: { Table: [row], Table1: INTEREST } }).replace(/"HUGE"/g, '1e309') });
    await findText('Savings deposit: 3.50%');
    expect(values()).toEqual(['Tarvesh Olk Credit Society', '', '', 'Station Road, Vadodara', '', '10:30 AM to 6:00 PM', '1:30 PM to 2:00 PM']);
    expect(screen.getByText('Intrest - From Date : ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('reads a registration date written day first', async () => {
    // Day and month are both twelve or less, so reading the date month first would go unnoticed as
    // an error and show 04/01/1998.
    await open(reply({ Table: [{ ...COMPANY, RegistrationDate: '01/04/1998' }] }));
    // This reply has no notes to wait for, so the society's name signals that the record has
    // arrived.
    await waitFor(() => expect(value('Name')).toBe('Tarvesh Olk Credit Society'));
    expect(value('Reg. Date')).toBe('01/04/1998');
  });

  it('takes the notes of a reply without a company row, whatever its Status', async () => {
    // Status is false here, yet the notes are shown: the presence of ds decides, not Status.
    // Without a company row the record rows are empty strings.
    await open(reply({ Table: [], Table3: BENEFITS }, false, 'ignored'));
    await findText('Death relief fund');
    expect(values()).toEqual(['', '', '', '', '', '', '']);
  });

  // A lost connection, an unreadable body and a reply lacking ds must leave the screen in the same
  // state: its labels with empty values.
  it.each([
    ['a transport failure', { drop: true }],
    ['broken JSON', { body: 'not json' }],
    ['a reply without ds', { json: { Status: true, Message: '' } }],
  ])('after %s keeps the seven empty rows and no note section', async (_l, failure) => {
    await open(failure);
    expect(screen.getByText('Society Information')).toBeTruthy();
    expect(values()).toEqual(['', '', '', '', '', '', '']);
    expect(screen.queryByText(/From Date|Special Benefit/)).toBeNull();
  });
});
