/** The list screens the bench measures: how the member reaches each, and how its reply grows to N rows. */
import type { Page } from 'playwright-core';

import { cycle, Grow, marker, Row } from './rowServer';

export interface ListScreen {
  name: string;
  /** The endpoint whose rows fill the list. */
  endpoint: string;
  grow: Grow;
  /** Taps from the home screen up to and including the one that opens the list. */
  open(page: Page): Promise<void>;
  /** Replies held back (endpoint in lower case → ms), e.g. to count the commits of one reply alone. */
  delays?: Record<string, number>;
  /** A picture drawn from the rows: the selector of its drawn line, timed from the reply like the first row. */
  picture?: string;
}

/** Taps the visible element showing exactly this text. */
async function tap(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  await target.click();
}

async function taps(page: Page, ...texts: string[]): Promise<void> {
  for (const t of texts) await tap(page, t);
}

const withText = (field: string, idField?: string, idBase = 900000) => (row: Row, i: number, n: number): Row => ({
  ...row,
  [field]: `${typeof row[field] === 'string' ? row[field] : ''}${marker(i, n)}`,
  ...(idField ? { [idField]: idBase + i } : {}),
});

/** The rows of one table grown to n, the other tables as the demo society sent them. */
const growTable = (table: 'Table' | 'Table1', mark: (row: Row, i: number, n: number) => Row): Grow => (tables, n) => ({
  ...tables,
  [table]: cycle(tables[table], n, (row, i) => mark(row, i, n)),
});

/** Questions grown to n, each with the options of the question it copies, none answered. */
const growVotes: Grow = (tables, n) => {
  const questions = tables.Table ?? [];
  const options = tables.Table1 ?? [];
  const grown = cycle(questions, n, (q, i) => ({ ...q, VotingQuestionHdrId: 900000 + i, VotingQuestion: `${String(q.VotingQuestion)}${marker(i, n)}` }));
  const grownOptions = grown.flatMap((q, i) =>
    options
      .filter((o) => o.VotingQuestionHdrId === questions[i % questions.length].VotingQuestionHdrId)
      .map((o, k) => ({ ...o, VotingQuestionHdrId: q.VotingQuestionHdrId, VotingQuestionDtlId: (900000 + i) * 10 + k })),
  );
  return { ...tables, Table: grown, Table1: grownOptions, Table2: [] };
};

/** The opening-balance line as sent, then n transactions. */
const growLedger: Grow = (tables, n) => {
  const rows = tables.Table1 ?? [];
  const opening = rows.filter((r) => String(r.TransactionHdrId) === '0');
  const lines = rows.filter((r) => String(r.TransactionHdrId) !== '0');
  return {
    ...tables,
    Table1: [...opening, ...cycle(lines, n, (r, i) => ({ ...r, TransactionHdrId: String(900000 + i), Particular: `${String(r.Particular)}${marker(i, n)}` }))],
  };
};

export const SCREENS: ListScreen[] = [
  {
    name: 'inbox',
    endpoint: 'GetAppNotificationDtlForView',
    grow: growTable('Table', withText('NotificationTitle', 'AppNotificationId')),
    open: (page) => page.getByLabel('Notifications').filter({ visible: true }).first().click(),
  },
  {
    name: 'surety',
    endpoint: 'GetSurityDetails',
    grow: growTable('Table', withText('SurityName')),
    open: (page) => taps(page, 'Surity'),
  },
  {
    name: 'fd-statement',
    endpoint: 'GetSchemeAccountMainDetails',
    grow: growTable('Table', withText('AccountId', 'SchemeAccountId')),
    open: (page) => taps(page, 'Scheme Accounts', 'Fixed Deposit', 'View FD Statement'),
  },
  {
    name: 'documents',
    endpoint: 'GetSocietyDocuments',
    grow: growTable('Table', withText('DocumentName', 'DocumentId')),
    open: (page) => taps(page, 'Downloads'),
  },
  {
    name: 'news',
    endpoint: 'GetNewsAlerts',
    grow: growTable('Table', withText('Details', 'Id')),
    open: (page) => taps(page, 'News & Events'),
  },
  {
    name: 'board',
    endpoint: 'GetBoardOfDirectors',
    grow: growTable('Table', withText('Name', 'Directorid')),
    open: (page) => taps(page, 'Board of Directors'),
  },
  {
    name: 'voting',
    endpoint: 'GetRunningVotingDetails',
    grow: growVotes,
    open: (page) => taps(page, 'Voting'),
  },
  {
    name: 'ledger',
    endpoint: 'GetPersonLedgerDetail',
    grow: growLedger,
    open: (page) => taps(page, 'Scheme Accounts', 'Loans', 'Housing Loan', 'View Details', 'Mini Statement'),
    // The society details answer first, the year list alone, then the server date: the year reply's commits stand apart.
    delays: { getallyearname: 400, getserverdate: 400 },
    picture: '[data-testid="balance-chart"] path[d^="M"]',
  },
  {
    name: 'recovery-lines',
    endpoint: 'GetSchemeAccountDtlForRecoveryPostingReceipt',
    grow: growTable('Table', withText('ShortName')),
    open: (page) => taps(page, 'Recovery Sheet'),
  },
  {
    name: 'dividend',
    endpoint: 'GetDividendForMemberApp',
    // Every row payable, so the list first shown holds all n.
    grow: growTable('Table', (row, i, n) => ({ ...withText('Name')(row, i, n), IsPaid: false })),
    open: (page) => taps(page, 'View Dividend'),
  },
  {
    name: 'scheme-accounts',
    endpoint: 'GetSchemeAccountMainDetails',
    grow: growTable('Table', withText('AccountId', 'SchemeAccountId')),
    open: (page) => taps(page, 'Scheme Accounts', 'Loans', 'Housing Loan'),
  },
];
