/*
 * Checks how amounts are written in both formats, from the server's JSON through the FD cards and
 * totals to the printed HTML and the PDF. One table of values feeds the scripted accounts and the
 * expectations, with a column for each format. The last part changes the format in the settings
 * and reopens the statement to see it applied. Every test calls script() before opening a screen,
 * because it clears the recorded requests and sets the replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateIfReady } from 'navigation/navigationRef';
import { pdfDouble } from 'test/doubles/platform/pdf';
import { pdfPages } from 'test/pdfText';
import { renderRoute, signedInStore, StoreSeed } from 'test/renderApp';
import { reply, ScriptedServer } from 'test/server';
import { findText, labelledLines, press } from 'test/ui';

// The browser's own PDF writer, so the file the member gets is read back as text.
jest.mock('screens/accounts/fdStatementTextPdf', () => ({
  // Keeps the arguments and writes the PDF only when the returned function is called, which the
  // statement test does itself.
  fdStatementTextPdf: (...args: Parameters<typeof import('screens/accounts/fdStatementPdf').fdStatementPdf>) => () =>
    jest.requireActual<typeof import('screens/accounts/fdStatementPdf')>('screens/accounts/fdStatementPdf').fdStatementPdf(...args),
}));

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/** Server values of an amount, as JSON, with how each is written as sent and in rupees. */
const VALUES: readonly { name: string; json: string; asSent: string; rupees: string }[] = [
  { name: 'a number', json: '1024933.35', asSent: '1024933.35', rupees: '₹ 10,24,933.35' },
  { name: 'a text', json: '"409060.7"', asSent: '409060.7', rupees: '₹ 4,09,060.70' },
  { name: 'a grouped text', json: '"1,000.50"', asSent: '1,000.50', rupees: '₹ 1,000.50' },
  { name: 'an empty text', json: '""', asSent: '', rupees: '' },
  { name: 'a text that is no number', json: '"abc"', asSent: 'abc', rupees: 'abc' },
  { name: 'a number no double holds', json: '1e309', asSent: '', rupees: '' },
  { name: 'a negative number', json: '-1500.5', asSent: '-1500.5', rupees: '-₹ 1,500.50' },
];
/** The sum of the values, worked out as ever (what does not read counts 0), then written either way. */
const TOTAL = { asSent: '1433494.05', rupees: '₹ 14,33,494.05' };

/**
 * Built as JSON text by hand because JSON.stringify would write 1e309, already Infinity in
 * JavaScript, as null. The same value goes into balance, loan amount and maturity amount, so one
 * entry covers each of these fields.
 */
const accountJson = (json: string, i: number) =>
  `{"SchemeAccountId":${600 + i},"AccountId":"FD/${i}","SubSchemeName":"FD 1 Year","CU_BalanceDue":${json},"LoanFDAmount":${json},"ROI":7,"Duration":"12 Months","MaturityAmount":${json},"AccountStatus":"Working","IsClosed":false}`;

/**
 * Emptying the recorded requests first lets a test count from zero, though all tests share one
 * server.
 */
function script() {
  server.requests.length = 0;
  server.on('api/GetServerDate', reply({ Table1: [{ ServerDate: '2025-01-05T10:20:30' }] }));
  server.on('api/GetSchemeAccountMainDetails', { body: `{"Status":true,"ds":{"Table":[${VALUES.map((v, i) => accountJson(v.json, i)).join(',')}]}}` });
  server.on('api/GetSocietyDetails', reply({ Table1: [{ CompanyShortName: 'Velmor', CompanyAddress: 'Station Road', RegNo: 'R-1', RegDate: '12/03/1998' }] }));
}

/**
 * Starts at the dashboard and navigates from there with the seeded store. Waiting for the last
 * account, FD/6 with seven values, means the cards have been drawn before a test reads them.
 */
async function openStatement(seed: StoreSeed) {
  await renderRoute({ name: 'HomeDashboard' }, signedInStore(server.societyUrl, seed));
  await act(async () => {
    navigateIfReady('FDStatement', { title: 'FD Statement', schemeId: 5 });
  });
  await findText(` Account No:FD/${VALUES.length - 1}`);
}

// The key picks the column of VALUES and TOTAL to compare with, so both formats run through the
// same two tests.
describe.each([
  { format: 'as the society sends them (the default)', seed: {}, key: 'asSent' as const },
  { format: 'in rupees with Indian grouping', seed: { AmountFormat: 'rupees' }, key: 'rupees' as const },
])('amounts $format', ({ seed, key }) => {
  it('on the FD cards and in the totals, the arithmetic unchanged', async () => {
    script();
    await openStatement(seed);
    expect(labelledLines(/^ Current Balance:$/)).toEqual(VALUES.map((v) => ` Current Balance:${v[key]}`));
    // 1024933.35 + 409060.7 + 1000.50 - 1500.5 = 1433494.05: the grouped text counts as a number,
    // while the empty text, "abc" and 1e309 add nothing.
    expect(screen.getByText(TOTAL[key])).toBeTruthy();
    expect(screen.getByText(key === 'rupees' ? '₹ 0.00' : '0')).toBeTruthy();
  });

  it('in the statement: the HTML the phones print and the PDF the browser writes', async () => {
    script();
    await openStatement(seed);
    press('Download Statement');
    await waitFor(() => expect(pdfDouble.rendered).toHaveLength(1));
    const [{ html, textPdf }] = pdfDouble.rendered;
    // An empty cell is kept as an empty text. Dropping it would shift the cells after it and break
    // the offsets used below.
    const cells = [...html.matchAll(/<td[^>]*>([^<]*)<\/td>/g)].map((m) => m[1]);
    for (const [i, v] of VALUES.entries()) {
      const at = cells.indexOf(`FD/${i}`);
      // "FD Amount" (the balance) is the second cell of a row, "Maturity Amount" the sixth.
      expect([cells[at + 1], cells[at + 5]]).toEqual([v[key], v[key]]);
    }
    // The two cells after the first "Total" are the balance and maturity sums, equal here because
    // both columns hold the same values.
    expect(cells.slice(cells.indexOf('Total') + 1, cells.indexOf('Total') + 3)).toEqual([TOTAL[key], TOTAL[key]]);

    const pages = await pdfPages(await textPdf!());
    const lines = pages.flatMap((p) => p.text.split('\n')).map((l) => l.replace(/\s+/g, ' ').trim());
    for (const [i, v] of VALUES.entries()) {
      // A blank amount leaves no gap once spaces are collapsed: FD/3 reads "FD/3 7% 12 Months",
      // while FD/0 has 1024933.35 after its number and again at the end.
      const amount = v[key] === '' ? '' : ` ${v[key]}`;
      expect(lines).toContain(`FD/${i}${amount} 7% 12 Months${amount}`);
    }
    expect(lines).toContain(`Total ${TOTAL[key]} ${TOTAL[key]}`);
    // Nothing of it is sent: the requests are the same either way.
    expect(server.to('api/GetSocietyDetails').filter((r) => r.query !== '').map((r) => r.url)).toEqual(['api/GetSocietyDetails?&IsSecLang=false']);
  }, 30_000);
});

describe('the "Amounts" setting', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });
  const openSettings = async () => {
    await act(async () => {
      navigateIfReady('HomeDashboard', { screen: 'Settings' } as never);
    });
    await findText('Amounts');
  };

  it('starts as sent; a choice is stored and writes the next screen\'s amounts; "as sent" removes the key', async () => {
    script();
    await openStatement({});
    expect(labelledLines(/^ Current Balance:$/)[0]).toBe(' Current Balance:1024933.35');
    await openSettings();
    expect(radio('As the society sends them')).toBeChecked();
    expect(radio('₹ with Indian grouping')).not.toBeChecked();
    fireEvent.press(radio('₹ with Indian grouping'));
    // The setting is stored as JSON, hence the quotes inside the expected text.
    await waitFor(async () => expect(await AsyncStorage.getItem('AmountFormat')).toBe('"rupees"'));
    expect(radio('₹ with Indian grouping')).toBeChecked();
    expect(radio('As the society sends them')).not.toBeChecked();

    await act(async () => {
      navigateIfReady('FDStatement', { title: 'FD Statement', schemeId: 5 });
    });
    await findText(' Current Balance:₹ 10,24,933.35');
    await openSettings();
    expect(radio('₹ with Indian grouping')).toBeChecked();
    fireEvent.press(radio('As the society sends them'));
    // Null means the key is gone, so going back to the default leaves the store as it was before
    // any choice.
    await waitFor(async () => expect(await AsyncStorage.getItem('AmountFormat')).toBeNull());
    // The third opening of the statement. Each one asks for the accounts again, which gives the
    // three queries compared at the end.
    await act(async () => {
      navigateIfReady('FDStatement', { title: 'FD Statement', schemeId: 5 });
    });
    await findText(' Current Balance:1024933.35');
    // Only the statement's own requests, the same each time: nothing about the choice reaches the server.
    expect(server.to('api/GetSchemeAccountMainDetails').map((r) => r.query)).toEqual(Array(3).fill(server.to('api/GetSchemeAccountMainDetails')[0].query));
  });
});
