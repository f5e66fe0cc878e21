/*
 * Runs a real server on the demo seed and checks which language its replies are in. A table of
 * requests, built from the seed's members, schemes and accounts, is sent once for Gujarati and
 * once for English; helpers split each reply into readable texts and the remaining values, so that
 * the texts can be checked by script and the rest compared for equality. Further tests pin known
 * names and check that requests outside the table ignore the flag. The first suite shares one
 * server, started before its tests and closed after them. The second needs no server: it damages
 * copies of the seed file and expects loading to fail.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadSeed, Seed } from '../src/model';
import { DEFAULT_SEED_FILE, DemoServer, startDemoServer } from '../src/server';

type Row = Record<string, unknown>;
/**
 * Pairs keep the parameters in sending order and let isSecLang and IsSecLang, which differ just in
 * case, stand side by side in one request.
 */
type Params = [name: string, value: string | number | boolean][];
interface Reply {
  Status: boolean;
  Message: string;
  ds: Record<string, Row[]>;
}

/**
 * Loaded while the module loads, because the request table below is built from it. The server
 * reads the same default file, so the ids match.
 */
const seed = loadSeed(DEFAULT_SEED_FILE);

/** GET as the app sends it: the path's "?", then "&" and the parameters in order. */
async function get(base: string, path: string, params: Params): Promise<Reply> {
  // A MemberId of 1001 gives "?&MemberId=1001"; the empty piece before the "&" is skipped when the
  // server parses the query. No parameters leave a bare "?".
  const query = params.map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('');
  const res = await fetch(`${base}${path}?${query}`);
  // The HTTP status is not looked at, because a refusal also arrives as 200. Tests have to check
  // Status in the reply instead.
  return (await res.json()) as Reply;
}

/** Fields whose values are codes, numbers, dates or addresses: the same in every language. */
const CODES = new Set([
  'PhotoUrl', 'Icon', 'CompanyLogo', 'EmailId', 'PanNo', 'AdharCardNo', 'NEFTISFCCode', 'MICRNo', 'BankAccountNo', 'MobileNo',
  'AlternativeNo', 'WhatsAppNo', 'MemberNo', 'EmpNo', 'RegNo', 'RegDate', 'PhoneNo', 'FromDate', 'ToDate', 'JoinDate', 'BirthDate',
  'retirementDate', 'AccountNo', 'OpeningDate', 'MaturityDate', 'SurityNo',
]);
/** Names a Gujarati reader sees in Latin letters. */
const LATIN_TERMS = /\b(FD|OTP|PIN|IFSC|MICR|NEFT|PAN|WhatsApp)\b/g;
/**
 * The Unicode block of the Gujarati script. One such character anywhere in a text is enough to
 * match.
 */
const GUJARATI = /[\u0A80-\u0AFF]/;

/** Every text of a reply that a member reads: the message and the rows' non-code texts, named by where they stand. */
function texts(reply: Reply): [where: string, text: string][] {
  // Labels such as "Table[0].MemberName" give a text the same key in two replies, so translations
  // can be paired. withoutTexts builds its labels in the same form, and the two must change
  // together.
  const rows = Object.entries(reply.ds).flatMap(([table, list]) => list.map((row, i) => [`${table}[${i}]`, row] as const));
  return [
    ['Message', reply.Message],
    ...rows.flatMap(([where, row]) => Object.entries(row)
      .filter(([field, value]) => !CODES.has(field) && typeof value === 'string')
      .map(([field, value]) => [`${where}.${field}`, value as string] as [string, string])),
  ];
}

/** The same reply with its texts blanked: what stays when the language changes. */
function withoutTexts(reply: Reply): unknown {
  const text = new Set(texts(reply).map(([where]) => where));
  // Texts are blanked rather than removed, so a field or row present in just one of two replies
  // still makes them differ. Message lies outside ds and is not part of the result.
  return Object.fromEntries(Object.entries(reply.ds).map(([table, list]) => [table, list.map((row, i) => Object.fromEntries(
    Object.entries(row).map(([field, value]) => [field, text.has(`${table}[${i}].${field}`) ? '' : value]),
  ))]));
}

/**
 * The first English form serves as the baseline for the Gujarati test; the others are checked for
 * equality with it.
 */
interface Flagged {
  name: string;
  path: string;
  /** The request in Gujarati, as the app sends it. */
  gu: Params;
  /** The same request asking for English, in each form the app sends. */
  en: Params[];
}

/** Every request that carries the language flag, for every member, scheme and account of the seed. */
const FLAGGED: Flagged[] = [
  { name: 'society details', path: 'api/GetSocietyDetails', gu: [['IsSecLang', true]], en: [[['IsSecLang', false]], []] },
  { name: 'dashboard', path: 'api/GetAppDashboardDtl', gu: [['IsSecLang', true]], en: [[['IsSecLang', false]]] },
  ...seed.members.flatMap((m): Flagged[] => [
    {
      name: `profile of ${m.MemberId}`,
      path: 'api/GetMemberProfileDtl',
      gu: [['isSecLang', 'gu'], ['MemberId', m.MemberId], ['IsSecLang', false]],
      en: [[['isSecLang', 'en'], ['MemberId', m.MemberId], ['IsSecLang', false]], [['MemberId', m.MemberId], ['IsSecLang', false]]],
    },
    {
      name: `schemes of ${m.MemberId}`,
      path: 'api/GetMemberAllSchemeName',
      gu: [['isSecLang', true], ['MemberId', m.MemberId]],
      en: [[['isSecLang', false], ['MemberId', m.MemberId]]],
    },
    ...seed.schemes.map((s): Flagged => ({
      name: `sub-schemes of scheme ${s.SchemeId} held by ${m.MemberId}`,
      path: 'api/GetMemberAllSubSchemeName',
      gu: [['isSecLang', true], ['MemberId', m.MemberId], ['SchemeId', s.SchemeId]],
      en: [[['isSecLang', false], ['MemberId', m.MemberId], ['SchemeId', s.SchemeId]]],
    })),
  ]),
  ...seed.accounts.map((a): Flagged => ({
    name: `details of account ${a.SchemeAccountId}`,
    path: 'api/GetSchemeAccountSubDetails',
    gu: [['isSecLang', 'gu'], ['SchemeAccountId', a.SchemeAccountId]],
    en: [[['isSecLang', 'en'], ['SchemeAccountId', a.SchemeAccountId]], [['SchemeAccountId', a.SchemeAccountId]]],
  })),
];

describe('demo server, the language of its replies', () => {
  let server: DemoServer;
  let society: string;
  before(async () => {
    // Port 0 takes a free port, so the tests do not collide with a demo server already running on
    // the default one.
    server = await startDemoServer({ port: 0 });
    society = server.societyUrl;
  });
  after(() => server.close());

  it('answers every flagged request for Gujarati in Gujarati, keeping codes, figures and dates', async () => {
    let translated = 0;
    for (const c of FLAGGED) {
      const gu = await get(society, c.path, c.gu);
      const en = await get(society, c.path, c.en[0]);
      assert.equal(gu.Status, true, `${c.name}: ${gu.Message}`);
      for (const [where, text] of texts(gu)) {
        // Permitted terms are taken out first: "FD 1 વર્ષ" passes, but any other Latin letter left
        // in the text fails.
        assert.doesNotMatch(text.replace(LATIN_TERMS, ''), /[A-Za-z]/, `${c.name}, ${where}: "${text}"`);
      }
      const english = new Map(texts(en));
      for (const [where, text] of texts(gu)) {
        // Gujarati script is required just where the English text has letters. A text of digits or
        // punctuation may read the same in both languages.
        if (/[A-Za-z]/.test(english.get(where) ?? '')) {
          assert.match(text, GUJARATI, `${c.name}, ${where}: "${text}" for "${english.get(where)}"`);
          translated += 1;
        }
      }
      // With the texts blanked, what remains must be identical: codes, figures, dates, row counts
      // and field names.
      assert.deepEqual(withoutTexts(gu), withoutTexts(en), c.name);
    }
    // Guards against an empty success: replies without texts would pass the loops above with
    // nothing compared.
    assert.ok(translated > 100, `${translated} texts`);
  });

  it('answers the same requests asking for English, in each form the app sends, as before: English only', async () => {
    for (const c of FLAGGED) {
      const [first, ...others] = await Promise.all(c.en.map((params) => get(society, c.path, params)));
      // Checking the first reply for script is enough, since the others must equal it.
      assert.doesNotMatch(JSON.stringify(first), GUJARATI, c.name);
      for (const other of others) assert.deepEqual(other, first, c.name);
    }
    // Joins both tables, so a row without the field yields undefined. The surety check below
    // filters those out, while the other two expect exactly one row in all.
    const names = (reply: Reply, field: string) => reply.ds.Table.concat(reply.ds.Table1).map((r) => r[field]);
    const drawer = await get(society, 'api/GetMemberProfileDtl', [['MemberId', 1001], ['IsSecLang', false]]);
    assert.deepEqual(names(drawer, 'MemberName'), ['Rajeshkumar Patel']);
    const signIn = await get(society, 'api/GetSocietyDetails', [['IsSecLang', false]]);
    assert.deepEqual(names(signIn, 'CompanyShortName'), ['Tarvesh Olk Credit Society']);
    const loan = await get(society, 'api/GetSchemeAccountSubDetails', [['isSecLang', 'en'], ['SchemeAccountId', 11002]]);
    assert.deepEqual(names(loan, 'SurityName').filter(Boolean), ['Meera Shah', 'Ramesh Desai']);
  });

  it('gives the same names in Gujarati wherever they appear: sub-schemes in the list and in the details, members in the profile and as sureties', async () => {
    const subSchemes = await get(society, 'api/GetMemberAllSubSchemeName', [['isSecLang', true], ['MemberId', 1001], ['SchemeId', 5]]);
    assert.deepEqual(subSchemes.ds.Table.map((r) => r.SubSchemeName), ['FD 1 વર્ષ', 'FD 3 વર્ષ', 'વરિષ્ઠ નાગરિક FD']);
    const fd = await get(society, 'api/GetSchemeAccountSubDetails', [['isSecLang', 'gu'], ['SchemeAccountId', 11008]]);
    // Account 11008 must show the same name that the list above gave first, so the two endpoints
    // cannot translate a sub-scheme differently.
    assert.equal(fd.ds.Table[0].SubSchemeName, 'FD 1 વર્ષ');
    const loan = await get(society, 'api/GetSchemeAccountSubDetails', [['isSecLang', 'gu'], ['SchemeAccountId', 11002]]);
    const meera = await get(society, 'api/GetMemberProfileDtl', [['isSecLang', 'gu'], ['MemberId', 1002], ['IsSecLang', false]]);
    // The first surety is compared with the name in member 1002's own profile reply rather than a
    // literal, which ties the two endpoints together.
    assert.deepEqual(loan.ds.Table1.map((r) => r.SurityName), [meera.ds.Table[0].MemberName, 'રમેશ દેસાઈ']);
  });

  it('answers requests without the flag in English even when one is added', async () => {
    const login = await get(society, 'api/ValidateLogin', [['UserName', 'demo'], ['UserPassword', 'demo123'], ['LoginType', 'MEMBER'], ['CustomerCode', 1042]]);
    // Sheets are numbered by posting month in ledgers built for the current day, so the number is
    // read from a reply instead of being fixed here.
    const sheet = (await get(society, 'api/GetMemberRCMonthYear', [['MemberId', 1001], ['DatabaseId', 0]])).ds.Table[0].RecoverySheetHdrId as number;
    const today = new Date().toISOString().slice(0, 10);
    const cases: [string, Params][] = [
      ['directory/api/ValidateCustomerCode', [['CustomerCode', 'DEMO']]],
      ['api/GetCompanyDetails', []],
      ['api/GetBoardOfDirectors', []],
      ['api/GetNewsAlerts', []],
      ['api/GetSocietyDocuments', []],
      ['api/GetAllYearName', []],
      ['api/GetSurityDetails', [['MemberId', 1001]]],
      ['api/GetDividendForMemberApp', [['MemberId', 1001]]],
      ['api/GetMemberRCMonthYear', [['MemberId', 1001], ['DatabaseId', 0]]],
      ['api/GetSchemeAccountDtlForRecoveryPostingReceipt', [['MemberId', 1001], ['RecoverySheetHdrId', sheet], ['DivisionId', 3], ['DatabaseId', 0]]],
      ['api/GetAppNotificationDtlForView', [['MemberLoginId', login.ds.Table[0].MemberLoginId as number]]],
      ['api/GetRunningVotingDetails', [['MemberId', 1001], ['BranchId', 1]]],
      ['api/GetSchemeAccountMainDetails', [['MemberId', 1001], ['FromDate', `${today}T00:00:00`], ['ToDate', `${today}T00:00:00`], ['RecordType', 'A'], ['SchemeId', 5], ['SubSchemeId', 0]]],
      ['api/GetSchemeAccDtlForNotification', [['SchemeAccountId', 11008]]],
      ['api/GetPersonLedgerDetail', [['SchemeAccountId', 11002], ['SchemeId', 2], ['RecordType', 1], ['DatabaseId', 0], ['TransactionRecordType', 0]]],
      ['api/GetLoanSubScheme', []],
      ['api/GetSchemePolicyDtlBySubScheme', [['SubSchemeId', 201]]],
      ['api/GetReceivableAmount', [['SubSchemeId', 201], ['ChargesRequired', true], ['LoanAmount', 100000]]],
      ['api/GetSchemeAccountForInstChange', [['MemberId', 1001]]],
    ];
    for (const [path, params] of cases) {
      const base = path.startsWith('directory/') ? server.directoryUrl : society;
      // directoryUrl already ends in "directory/", so the prefix is stripped to avoid having it
      // twice.
      const endpoint = path.replace(/^directory\//, '');
      const plain = await get(base, endpoint, params);
      // Both spellings are appended, so the flag is present whichever one an endpoint might read.
      const flagged = await get(base, endpoint, [...params, ['isSecLang', 'gu'], ['IsSecLang', true]]);
      // Without this check two identical refusals would satisfy the equality below.
      assert.equal(plain.Status, true, `${path}: ${plain.Message}`);
      assert.doesNotMatch(JSON.stringify(plain), GUJARATI, path);
      assert.deepEqual(flagged, plain, path);
    }
  });
});

describe('demo seed, its Gujarati', () => {
  it('is refused when a text a flagged request returns has no Gujarati', () => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-'));
    // Each pattern names the record and the field, so a failure for some other reason does not
    // pass as the expected one.
    const cases: [what: string, edit: (seed: Seed) => void, message: RegExp][] = [
      ['a member\'s nominee', (s) => Reflect.deleteProperty(s.members[0].gu, 'Nominee1'), /member 1001: no Gujarati "Nominee1"/],
      ['a sub-scheme', (s) => Reflect.deleteProperty(s.schemes[4].subSchemes[0], 'gu'), /sub-scheme 501: no Gujarati "SubSchemeName"/],
      ['the society\'s address', (s) => (s.society.gu.CompanyAddress = ''), /society: no Gujarati "CompanyAddress"/],
    ];
    for (const [what, edit, message] of cases) {
      // The file is read again for each case, so one edit does not carry over and hide the next.
      const copy = JSON.parse(readFileSync(DEFAULT_SEED_FILE, 'utf8')) as Seed;
      edit(copy);
      const file = join(dir, 'seed.json');
      writeFileSync(file, JSON.stringify(copy));
      // The call is wrapped in a function so that assert.throws can catch the error. Loading is
      // synchronous, which lets the next case overwrite the same file.
      assert.throws(() => loadSeed(file), message, what);
    }
  });
});
