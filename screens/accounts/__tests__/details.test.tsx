/*
 * Tests the account details screen against a scripted server: the request it sends, the rows it
 * builds and what it hands to the mini statement. Some row values come from the route and the rest
 * from the reply, so most cases check which of the two a value follows when the reply is late,
 * refused, incomplete or odd. Rows are read back as label and value pairs in screen order. Each
 * test scripts its reply before opening the screen, since opening sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef, openRoute } from 'navigation/navigationRef';
import { currentRoute, renderRoute, signedInStore, StoreSeed } from 'test/renderApp';
import { scriptedSociety } from 'test/scriptedSociety';
import { gate, reply, ScriptedReply } from 'test/server';
import { findText, press } from 'test/ui';

const server = scriptedSociety({ address: 'configured' });

/**
 * The loan amount and balance are shown from here, not from the reply. One is a number and the
 * other a grouped text, and both appear as given.
 */
const params = { SchemeID: 2, SchemeAccID: 7001, LoanFDAmount: 250000, CU_BalanceDue: '1,84,320.00', SchemeName: 'Housing Loan' };
const open = (seed: StoreSeed = {}) => renderRoute({ name: 'Details', params }, signedInStore(server.societyUrl, seed));

/**
 * The three add-to-principal values differ in type on purpose of coverage: a boolean, a number and
 * a text, each followed into the mini statement's parameters.
 */
const account = {
  AccountNo: 'HL-0107',
  InstAmount: 4850,
  OpeningDate: '2021-07-05T00:00:00',
  MaturityDate: '2031-07-05T00:00:00',
  DurationMonth: 12,
  DurationDays: 0,
  RateOfInt: 7.5,
  CU_InstallationDue: 2,
  IsDisplayRemainingInst: true,
  RemainingInst: 61,
  AddToPrincipleIntrest: false,
  AddToPrinciplePanelty: 1,
  AddToPrincipleOtherCharge: 'N',
};
const sureties = [
  { SurityNo: '2290', SurityName: 'Meera Shah' },
  { SurityNo: '1875', SurityName: 'Ramesh Desai' },
];

/** The texts inside one shown row, in order. */
function textsIn(row: ReactTestInstance): string[] {
  // Keeps only the host text elements, whose type is the string 'Text'; the cast is needed to
  // compare the type with a string. A text without children gives '', so blank values keep their
  // place in the row.
  return row.findAll((n) => (n.type as unknown) === 'Text').map((t) => String(t.props.children ?? ''));
}

/** Label and value of each row as shown, top to bottom. */
function shownRows(): [string, string][] {
  return screen.getAllByTestId('detail-row').map((row) => {
    const [label, value] = textsIn(row);
    return [label, value];
  });
}

describe('account details', () => {
  // The stored value is sent as it is and stands first in the query; with nothing stored the
  // parameter is left out altogether rather than sent empty.
  it.each([
    { name: '"gu"', query: '&isSecLang=gu&SchemeAccountId=7001', seed: { IsSecLang: 'gu' } },
    { name: '"en"', query: '&isSecLang=en&SchemeAccountId=7001', seed: { IsSecLang: 'en' } },
    { name: 'no language', query: '&SchemeAccountId=7001', seed: {} },
  ])('with $name stored asks "$query"', async ({ query, seed }) => {
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [account], Table1: [] }));
    await open(seed);
    await findText('HL-0107');
    expect(server.to('api/GetSchemeAccountSubDetails').map((r) => r.query)).toEqual([query]);
  });

  it('shows the ten rows with the built texts, the route values and the sureties', async () => {
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [account], Table1: sureties }));
    await open();
    await findText('HL-0107');
    // The whole table is compared, so order counts too. Built texts include the dates, where
    // 2021-07-05 becomes 05/07/2021, and the duration, where 12 and 0 become "12 Months 0 Days".
    expect(shownRows()).toEqual([
      ['Account No.', 'HL-0107'],
      ['Loan/FD Amount', '250000'],
      ['Current Balance', '1,84,320.00'],
      ['Installment Amount', '4850'],
      ['Opening Date', '05/07/2021'],
      ['Duration', '12 Months 0 Days'],
      ['Rate of Interest', '7.5 %'],
      ['Installment Due', '2'],
      ['Maturity Date', '05/07/2031'],
      ['Remain Installment', '61'],
    ]);
    expect(screen.getByText('Housing Loan')).toBeTruthy();
    expect(screen.getByText('Surity')).toBeTruthy();
    expect(screen.getAllByTestId('surety-row').map(textsIn)).toEqual([
      ['2290', 'Meera Shah'],
      ['1875', 'Ramesh Desai'],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    { name: 'false', shown: false },
    { name: 'absent', shown: undefined },
  ])('hides "Remain Installment" when the flag is $name, and a missing date stays blank', async ({ shown }) => {
    // JSON has no undefined, so that case reaches the screen as a reply without the flag.
    const row: Record<string, unknown> = { ...account, IsDisplayRemainingInst: shown, MaturityDate: '' };
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [row] }));
    await open();
    await findText('HL-0107');
    expect(shownRows().map(([label]) => label)).not.toContain('Remain Installment');
    // One row fewer than the full ten, which makes the maturity date the last one, at index 8.
    expect(shownRows()).toHaveLength(9);
    expect(shownRows()[8]).toEqual(['Maturity Date', '']);
    // The heading stays even when the reply has no list of sureties; only its rows are missing.
    expect(screen.getAllByText('Surity')).toHaveLength(1);
    expect(screen.queryAllByTestId('surety-row').length).toBe(0);
  });

  it.each<{ name: string; answer: ScriptedReply }>([
    { name: 'refused', answer: reply({ Table: [account] }, false, 'Account not found') },
    { name: 'dropped', answer: { drop: true } },
  ])('leaves every reply field blank and shows no message when the request is $name', async ({ answer }) => {
    server.on('api/GetSchemeAccountSubDetails', answer);
    await open();
    await waitFor(() => expect(server.to('api/GetSchemeAccountSubDetails')).toHaveLength(1));
    // Nothing appears on screen to wait for here, so a short pause gives the answer time to be
    // handled before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    // Nine rows remain: without a reply there is no flag to show "Remain Installment". The two
    // filled values are the route's own.
    expect(shownRows()).toEqual([
      ['Account No.', ''],
      ['Loan/FD Amount', '250000'],
      ['Current Balance', '1,84,320.00'],
      ['Installment Amount', ''],
      ['Opening Date', ''],
      ['Duration', ''],
      ['Rate of Interest', ''],
      ['Installment Due', ''],
      ['Maturity Date', ''],
    ]);
    expect(screen.queryByText('Account not found')).toBeNull();
  });

  it('"Mini Statement" passes the route balance and, once the reply is in, the three add-to-principal values', async () => {
    const held = gate();
    // The gate holds the reply back until release(), so the button can be pressed while the
    // details are still missing.
    server.on('api/GetSchemeAccountSubDetails', { ...reply({ Table: [account] }), gate: held });
    server.on('api/GetAllYearName', reply({ Table: [] }));
    server.on('api/GetSocietyDetails', reply({}));
    await open();
    await waitFor(() => expect(server.to('api/GetSchemeAccountSubDetails')).toHaveLength(1));
    press('Mini Statement');
    const common = { title: 'Mini Statement', SchemeID: 2, SchemeAccID: 7001, CU_BalanceDue: '1,84,320.00' };
    // Before the reply the three values are passed as empty texts.
    expect(currentRoute()).toMatchObject({
      name: 'MiniStatment',
      params: { ...common, AddToPrincipleIntrest: '', AddToPrinciplePanelty: '', AddToPrincipleOther: '' },
    });

    // The details screen must be back in front before the reply is let through, because the button
    // is pressed there a second time.
    act(() => navigationRef.goBack());
    held.release();
    await findText('HL-0107');
    press('Mini Statement');
    // The boolean false arrives as the text 'false', while the number 1 and the text 'N' keep
    // their types.
    expect(currentRoute()?.params).toEqual({ ...common, AddToPrincipleIntrest: 'false', AddToPrinciplePanelty: 1, AddToPrincipleOther: 'N' });
  });

  it.each([
    { name: 'an ISO date', sent: '2021-07-05T00:00:00', shown: '05/07/2021' },
    { name: 'a day-first date', sent: '05/07/2021', shown: '05/07/2021' },
    { name: 'a day-first date with a time', sent: '05/07/2021 10:30:00', shown: '05/07/2021' },
    { name: 'a text that is no date', sent: 'Not fixed', shown: 'Not fixed' },
  ])('shows $name as "$shown"', async ({ sent, shown }) => {
    // Both date fields get the same text, so one case checks that they are formatted alike.
    server.on('api/GetSchemeAccountSubDetails', reply({ Table: [{ ...account, OpeningDate: sent, MaturityDate: sent }] }));
    await open();
    await findText('HL-0107');
    expect(shownRows()).toEqual(expect.arrayContaining([['Opening Date', shown], ['Maturity Date', shown]]));
  });

  it('passes no non-finite or listed add-to-principal value on to the mini statement', async () => {
    // 1e309 is a valid JSON number that no double holds: it parses to Infinity.
    const row = '{"AccountNo":"HL-0107","InstAmount":1e309,"AddToPrincipleIntrest":1e309,"AddToPrinciplePanelty":[1],"AddToPrincipleOtherCharge":"N"}';
    // Sent as a raw body because JSON.stringify would turn Infinity into null and the case would
    // test something else.
    server.on('api/GetSchemeAccountSubDetails', { body: `{"Status":true,"ds":{"Table":[${row}]}}` });
    server.on('api/GetAllYearName', reply({ Table: [] }));
    server.on('api/GetSocietyDetails', reply({}));
    await open();
    await findText('HL-0107');
    expect(shownRows()[3]).toEqual(['Installment Amount', '']);
    press('Mini Statement');
    // toEqual treats an undefined property and a missing one alike, so this accepts either for the
    // two rejected values.
    expect(currentRoute()?.params).toEqual({
      title: 'Mini Statement', SchemeID: 2, SchemeAccID: 7001, CU_BalanceDue: '1,84,320.00',
      AddToPrincipleIntrest: undefined, AddToPrinciplePanelty: undefined, AddToPrincipleOther: 'N',
    });
  });

  it('shows another account afresh when one is handed to the open screen', async () => {
    // Only account 7001 gets the full reply. Any other gets a row with nothing but its number, so
    // a value left over from the first account would be visible.
    server.on('api/GetSchemeAccountSubDetails', (r) =>
      r.query.endsWith('=7001') ? reply({ Table: [account], Table1: sureties }) : reply({ Table: [{ AccountNo: 'SB-0042' }], Table1: [] }),
    );
    await open();
    await findText('HL-0107');
    act(() => openRoute(navigationRef, 'Details', { ...params, SchemeAccID: 7002, SchemeName: 'Savings Account', CU_BalanceDue: 980 }));
    await findText('SB-0042');
    expect(server.to('api/GetSchemeAccountSubDetails').map((r) => r.query)).toEqual(['&SchemeAccountId=7001', '&SchemeAccountId=7002']);
    // The installment amount and opening date must turn blank, not keep 4850 and 05/07/2021. The
    // balance 980 comes from the new route values, and 250000 is passed again through the spread.
    expect(shownRows().slice(0, 5)).toEqual([
      ['Account No.', 'SB-0042'],
      ['Loan/FD Amount', '250000'],
      ['Current Balance', '980'],
      ['Installment Amount', ''],
      ['Opening Date', ''],
    ]);
    expect(screen.queryByText('Meera Shah')).toBeNull();
  });
});
