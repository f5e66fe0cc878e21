/** @jest-environment node */
import 'test/nodeTextDecoder';

import type { Row } from 'core/envelope';
import { pdfPages } from 'test/pdfText';

import { buildFdStatement } from '../fdStatementModel';
import { fdStatementPdf } from '../fdStatementPdf';

const society = { RegNo: 'GUJ/1234', RegDate: '12/03/1998', CompanyShortName: 'Velmor Society', CompanyAddress: 'Station Road, Anand' };
const NAME = 'FDStatement_05012025030409';
const HEADINGS = 'A/C No FD Amount Date ROI Duration Maturity Amount Maturity Date';
const A4: [number, number] = [595.28, 841.89];

/** Account i: balance 10000 + 250.5·i, maturity amount 11000 + i; every 20th one closed. */
const account = (i: number): Row => ({
  AccountId: `FD/${1000 + i}`,
  CU_BalanceDue: String(10000 + 250.5 * i),
  OpeningDate: '2023-06-15T00:00:00',
  ROI: 7.25,
  Duration: `${12 + i} Months`,
  MaturityAmount: 11000 + i,
  MaturityDate: '2024-06-15T00:00:00',
  IsClosed: i % 20 === 19,
});
const rowText = (i: number) => `FD/${1000 + i} ${10000 + 250.5 * i} 15/06/2023 7.25% ${12 + i} Months ${11000 + i} 15/06/2024`;
const totalText = (ids: number[]) =>
  `Total ${ids.reduce((s, i) => s + 10000 + 250.5 * i, 0)} ${ids.reduce((s, i) => s + 11000 + i, 0)}`;

async function statementPages(count: number) {
  const accounts = Array.from({ length: count }, (_, i) => account(i));
  const statement = buildFdStatement({ society, accounts, fromDate: '2024-04-01T00:00:00', toDate: '2025-03-31T00:00:00' });
  const pages = await pdfPages(await fdStatementPdf(statement, NAME));
  return pages.map((page) => ({ ...page, lines: page.text.split('\n').map((line) => line.replace(/\s+/g, ' ').trim()) }));
}

describe('FD statement PDF written in the browser', () => {
  it('one account: the heading, the row, its totals and the time stamp as text on one A4 page', async () => {
    const [page, ...more] = await statementPages(1);
    expect(more).toEqual([]);
    expect(page.size).toEqual(A4);
    expect(page.lines).toEqual([
      'Reg No: GUJ/1234 Reg Date: 12/03/1998',
      'Velmor Society',
      'Station Road, Anand',
      'FD Statement - Working (F.Y - 2024-2025)',
      HEADINGS,
      rowText(0),
      totalText([0]),
      `${NAME} Page 1 of 1`,
    ]);
  });

  it('forty accounts: several A4 pages, the headings above the rows of every page, no row cut, both totals', async () => {
    const pages = await statementPages(40);
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.flatMap((p) => p.lines);
    pages.forEach((page, n) => {
      expect(page.size).toEqual(A4);
      const firstRow = page.lines.findIndex((line) => line.startsWith('FD/'));
      expect(page.lines[firstRow - 1]).toBe(HEADINGS);
      expect(page.lines[page.lines.length - 1]).toBe(`${NAME} Page ${n + 1} of ${pages.length}`);
    });
    const ids = Array.from({ length: 40 }, (_, i) => i);
    const closed = ids.filter((i) => i % 20 === 19);
    const working = ids.filter((i) => !closed.includes(i));
    // Each account's whole row stands on one line of one page, working ones before the closed title, closed ones after.
    const closedTitle = all.indexOf('FD Statement - Closed (F.Y - 2024-2025)');
    for (const i of ids) {
      expect(all.filter((line) => line === rowText(i))).toHaveLength(1);
      expect(all.indexOf(rowText(i)) < closedTitle).toBe(working.includes(i));
    }
    expect(all.indexOf(totalText(working))).toBeGreaterThan(all.indexOf(rowText(working[working.length - 1])));
    expect(all.indexOf(totalText(working))).toBeLessThan(closedTitle);
    expect(all.indexOf(totalText(closed))).toBeGreaterThan(all.indexOf(rowText(closed[closed.length - 1])));
    expect(all.filter((line) => line === HEADINGS).length).toBeGreaterThanOrEqual(pages.length);
  });

  it.each([
    ['ASCII as it is', 'FD/101 7.5% <b>&', 'FD/101 7.5% <b>&'],
    ['Latin-1 and the typographic marks of the standard fonts', 'Société – “Anand” € ½', 'Société – “Anand” € ½'],
    ['accents beyond Latin-1 dropped', 'Ōkubo Dvořák', 'Okubo Dvorák'],
    ['other characters as "?"', 'ક ₹ Ł 😀', '? ? ? ?'],
    ['line breaks and tabs as spaces', 'a\nb\tc', 'a b c'],
  ])('text the standard fonts draw: %s', (_l, value, drawn) => {
    expect(printable(value)).toBe(drawn);
  });
});
