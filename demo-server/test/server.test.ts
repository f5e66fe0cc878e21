/*
 * Runs the demo server on a local port and checks its replies over HTTP, as a client would see
 * them. `get` and `vote` send the requests and parse the JSON, and the tests then compare fields
 * of the reply. The first suite shares one server and leaves its data as it found it. The second
 * starts its own server, because its tests change passwords, votes and installments in memory.
 * Those changes last until that server closes, so a test added there must not expect the seed's
 * values after an earlier test changed them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DemoServer, startDemoServer } from '../src/server';

type Row = Record<string, unknown>;
/**
 * A cast, not a check: nothing verifies that a reply has this shape. The index signature lets
 * tests read fields outside `ds`, such as `OTP` and `resultSet` in the OTP reply.
 */
interface Reply {
  Status: boolean;
  Message: string;
  ds: Record<'Table' | 'Table1' | 'Table2' | 'Table3', Row[]>;
  [extra: string]: unknown;
}

/** GET as the app sends it: a path written with "?" gets "&" and then the parameters. */
async function get(base: string, path: string, params: Record<string, string | number | boolean> = {}): Promise<Reply> {
  const query = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  // With a=1, "api/X?" becomes "api/X?&a=1" and "api/X" becomes "api/X?a=1". The server therefore
  // has to cope with an empty first parameter. A path without "?" and without parameters is sent
  // bare.
  const url = path.endsWith('?') ? `${base}${path}&${query}` : `${base}${path}${query ? `?${query}` : ''}`;
  const res = await fetch(url, { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } });
  return (await res.json()) as Reply;
}

/**
 * Takes the body as finished text, not an object, so a test can also send JSON that does not
 * parse.
 */
async function vote(base: string, body: string): Promise<Reply> {
  const res = await fetch(`${base}api/UpdateMemberVotingDetails?`, {
    method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body,
  });
  return (await res.json()) as Reply;
}

/**
 * The full parameter set of a sign-in; tests spread it and override only the user name or password
 * they are about.
 */
const LOGIN = {
  UserName: 'demo', UserPassword: 'demo123', LoginType: 'MEMBER', Lat: '', Long: '', RegDate: '2026-12-23T10:00:00',
  MobileNo: '', IMEINO: '', CustomerCode: 1042, AppId: '', Os: 'android',
};

describe('demo server, read-only roads', () => {
  let server: DemoServer;
  let society: string;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side. The addresses
    // must then be read from the started server.
    server = await startDemoServer({ port: 0 });
    society = server.societyUrl;
  });
  after(() => server.close());

  it('resolves the demo customer code to the society address it listens on, and refuses unknown codes', async () => {
    // The port is matched as digits because it differs from run to run; the closing slash matters,
    // since the tests append paths directly to this address.
    assert.match(server.societyUrl, /^http:\/\/127\.0\.0\.1:\d+\/society\/$/);
    const found = await get(server.directoryUrl, 'api/ValidateCustomerCode', { CustomerCode: 'DEMO' });
    assert.equal(found.Status, true);
    assert.deepEqual(found.ds.Table1[0], {
      CustomerId: 1042, CustomerName: 'Tarvesh Olk Co-operative Credit Society Ltd.', CustomerUrl: server.societyUrl,
    });
    const unknown = await get(server.directoryUrl, 'api/ValidateCustomerCode', { CustomerCode: 'NOPE' });
    assert.equal(unknown.Status, false);
    assert.ok(unknown.Message.length > 0);
  });

  it('signs in with the login check then the OTP request, with and without a WhatsApp OTP', async () => {
    const login = await get(society, 'api/ValidateLogin?', LOGIN);
    assert.equal(login.Status, true);
    const record = login.ds.Table[0];
    // Checks only that each key is present; a null or empty value would pass.
    for (const key of ['MemberLoginId', 'MemberId', 'MemberName', 'MemberCode', 'DivisionId', 'SubDivisionId', 'DivisionName',
      'SubDivisionName', 'EmpNo', 'PhotoURL', 'SignURL', 'AppRegistrationId', 'BranchId']) {
      assert.ok(key in record, key);
    }
    // This reply carries its status inside `resultSet` rather than at the top level. The strict
    // deep comparison also fails on any extra field.
    assert.deepEqual(await get(society, 'api/SendLoginOTP?', { MemberId: String(record.MemberId) }), {
      resultSet: { Status: true, Message: 'OTP sent.' }, IsSendWhatsApp: true, OTP: '482915', WhatsAppNo: '9876543210',
    });

    // The second member covers the other branch: the OTP request still succeeds, but
    // `IsSendWhatsApp` is false.
    const meera = await get(society, 'api/ValidateLogin?', { ...LOGIN, UserName: 'meera', UserPassword: 'meera123' });
    const otp = await get(society, 'api/SendLoginOTP?', { MemberId: String(meera.ds.Table[0].MemberId) });
    assert.equal((otp.resultSet as Row).Status, true);
    assert.equal(otp.IsSendWhatsApp, false);

    const wrong = await get(society, 'api/ValidateLogin?', { ...LOGIN, UserPassword: 'nope' });
    assert.equal(wrong.Status, false);
    assert.equal(wrong.Message, 'Invalid user name or password.');
  });

  it('answers tile titles and scheme names in the language asked for', async () => {
    type Params = Record<string, string | number | boolean>;
    const cases: { path: string; params: Params; field: string; expect: string }[] = [
      { path: 'api/GetAppDashboardDtl?', params: { IsSecLang: true }, field: 'Title', expect: 'યોજના ખાતાં' },
      { path: 'api/GetAppDashboardDtl?', params: { IsSecLang: false }, field: 'Title', expect: 'Scheme Accounts' },
      { path: 'api/GetMemberAllSchemeName?', params: { isSecLang: true, MemberId: 1001 }, field: 'SchemeName', expect: 'શેર મૂડી' },
      { path: 'api/GetMemberAllSchemeName?', params: { isSecLang: false, MemberId: 1001 }, field: 'SchemeName', expect: 'Share Capital' },
      { path: 'api/GetMemberAllSubSchemeName?', params: { isSecLang: true, MemberId: 1001, SchemeId: 1 }, field: 'SubSchemeName', expect: 'સામાન્ય શેર' },
    ];
    for (const c of cases) {
      const reply = await get(society, c.path, c.params);
      // Only the first row is compared, so each case also depends on the order of the rows. The
      // last argument names the failing path and parameters, which a bare text mismatch would not
      // show.
      assert.equal(reply.ds.Table[0][c.field], c.expect, `${c.path} ${JSON.stringify(c.params)}`);
    }
    const tiles = (await get(society, 'api/GetAppDashboardDtl?', { IsSecLang: false })).ds.Table;
    // The order of the tiles is part of the check, not just which ones come back. Tile 12 is still
    // sent although it is the one not marked visible, so the client has to respect `Visibility`.
    assert.deepEqual(tiles.map((t) => t.AppDashboardDtlId), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21]);
    assert.deepEqual(tiles.filter((t) => t.Visibility !== true).map((t) => t.AppDashboardDtlId), [12]);
    // Node's fetch needs a full address, so this also shows that the icon is not sent as a
    // relative path.
    const icon = await fetch(String(tiles[0].Icon));
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });

  it('serves long ledgers of every transaction kind whose balances follow from the amounts', async () => {
    // Gathers the kinds over all three accounts, so no single ledger has to contain each of them.
    const seen = new Set<unknown>();
    for (const [account, scheme] of [[11005, 3], [11002, 2], [11013, 7]]) {
      const reply = await get(society, 'api/GetPersonLedgerDetail?', {
        SchemeAccountId: account, SchemeId: scheme, RecordType: 1, FromDate: '2015-01-01', ToDate: '2026-12-23T10:00:00',
        FinancialStartDate: '2026-04-01T00:00:00', FinancialEndDate: '2026-12-23T10:00:00', AddToPrincipleIntrest: true,
        AddToPrinciplePanelty: false, AddToPrincipleOther: false, DatabaseId: 0, TransactionRecordType: 5,
      });
      assert.equal(reply.Status, true);
      // The first row is the opening balance, marked by the id "0". It is split off because it
      // starts the running sum and is not a transaction itself.
      const [opening, ...rows] = reply.ds.Table1;
      assert.equal(opening.TransactionHdrId, '0');
      assert.ok(rows.length >= 40, `${account}: ${rows.length} rows`);
      let balance = Number(opening.Balance);
      for (const r of rows) {
        seen.add(r.TransType);
        const change = Number(r.CrAmt) - Number(r.DrAmt);
        // For scheme 2 a credit lowers the balance: from 10000, a credit of 500 gives 9500, where
        // the other schemes give 10500. Rounding to two decimals at every step keeps
        // floating-point drift, such as 0.1 + 0.2, from failing the strict comparison. `Balance`
        // must also arrive as a number, as the text "9500" would not be equal.
        balance = Math.round((scheme === 2 ? balance - change : balance + change) * 100) / 100;
        assert.equal(r.Balance, balance, `${account} row ${String(r.TransactionHdrId)}`);
      }
    }
    for (const kind of ['REC', 'PAY', 'INTR']) assert.ok(seen.has(kind), kind);
    assert.ok([...seen].some((k) => !['REC', 'PAY', 'INTR'].includes(String(k))), 'a row of another kind');
  });

  it('answers the file requests with addresses of files it serves', async () => {
    const ledgerParams = {
      SchemeAccountId: 11005, SchemeId: 3, RecordType: 1, FromDate: '2026-04-01T00:00:00', ToDate: '2026-12-23T10:00:00',
      FinancialStartDate: '2026-04-01T00:00:00', FinancialEndDate: '2026-12-23T10:00:00', AddToPrincipleIntrest: true,
      AddToPrinciplePanelty: false, AddToPrincipleOther: false, DatabaseId: 0, TransactionRecordType: 0,
    };
    const months = await get(society, 'api/GetMemberRCMonthYear', { MemberId: 1001, DatabaseId: 0 });
    // The sheet id is read from the month list instead of being written down, so the receipt is
    // requested for a sheet the server has just offered.
    const sheet = months.ds.Table[0].RecoverySheetHdrId as number;
    // The two download calls return the file's address in `Message`, while the documents list has
    // one address per row.
    const addresses = [
      (await get(society, 'api/DownloadMinistatement?', ledgerParams)).Message,
      (await get(society, 'api/DownloadRecoveryPostingReceipt?', { MemberId: 1001, RecoverySheetHdrId: sheet, DivisionId: 3, DatabaseId: 0 })).Message,
      ...(await get(society, 'api/GetSocietyDocuments')).ds.Table.map((d) => String(d.DocumentFileName)),
    ];
    for (const address of addresses) {
      // An address outside this server's society path would fail here before being fetched, so the
      // test never depends on another host.
      assert.ok(address.startsWith(society), address);
      assert.match(address, /\.(pdf|csv)$/);
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      const body = Buffer.from(await res.arrayBuffer());
      // A PDF is recognised by its first five bytes. For a CSV only a length above 20 bytes is
      // required, so its contents are not checked here.
      if (address.endsWith('.pdf')) assert.equal(body.subarray(0, 5).toString(), '%PDF-');
      else assert.ok(body.length > 20);
    }
  });

  it('serves the society\'s own About page under its address, as HTML without scripts', async () => {
    const res = await fetch(`${society}Home`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const page = await res.text();
    assert.match(page, /<h1>Tarvesh Olk Co-operative Credit Society Ltd\.<\/h1>/);
    assert.match(page, /GUJ\/VDR\/CR\/4471\/1998/);
    // The `i` flag catches the tag in upper or mixed case too.
    assert.doesNotMatch(page, /<script/i);
  });

  it('answers the browser preflight and marks every reply for any origin', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make is
    // written out by hand.
    const pre = await fetch(`${society}api/GetServerDate`, {
      method: 'OPTIONS', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'content-type,accept' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    // The pattern is case-sensitive and needs Content-Type before Accept, so changing the order of
    // that header's values fails the test.
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Content-Type.*Accept/);
    const res = await fetch(`${society}api/GetServerDate?`);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const date = (await res.json()) as Reply;
    assert.match(String(date.ds.Table1[0].ServerDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('refuses bad input with a message and keeps serving', async () => {
    // Covers a missing id, an id that is not a number, ids that match nothing, an unreadable date,
    // an amount in words and a wrong old password.
    const cases: [string, Record<string, string | number | boolean>][] = [
      ['api/GetMemberProfileDtl?', {}],
      ['api/GetMemberProfileDtl?', { MemberId: 'abc', IsSecLang: false }],
      ['api/GetSurityDetails?', { MemberId: 424242 }],
      ['api/GetSchemeAccountSubDetails?', { SchemeAccountId: 99 }],
      ['api/GetPersonLedgerDetail?', { SchemeAccountId: 11005, FromDate: 'yesterday' }],
      ['api/LoanCalculate?', { SubSchemeId: 201, ROI: 9.5, LoanAmount: 'lots' }],
      ['api/UpdateUserPassword?', { MemberLoginId: 5001, OldPassword: 'wrong', NewPassword: 'x' }],
    ];
    for (const [path, params] of cases) {
      // `get` parses the body as JSON, so an error page in HTML or an empty reply would throw here
      // instead of reaching the assertions.
      const reply = await get(society, path, params);
      assert.equal(reply.Status, false, `${path} ${JSON.stringify(params)}`);
      assert.ok(reply.Message.length > 0);
    }
    // The first body is cut off and does not parse, the second parses but has no `list`, and the
    // third is well formed but pairs question 101 with an option the server refuses.
    for (const body of ['{"list":[{', '{"votes":[]}', '{"list":[{"MemberId":"1001","VotingQuestionHdrId":101,"VotingQuestionDtlId":2001}]}']) {
      const reply = await vote(society, body);
      assert.equal(reply.Status, false, body);
      assert.ok(reply.Message.length > 0);
    }
    // An unknown endpoint gives a real 404, unlike an unknown member or account, yet its body
    // still has the usual `Status` field.
    const missing = await fetch(`${society}api/NoSuchThing`);
    assert.equal(missing.status, 404);
    assert.equal(((await missing.json()) as Reply).Status, false);
    // An ordinary request after all the refusals shows that none of them stopped the server.
    assert.equal((await get(society, 'api/GetServerDate?')).Status, true);
  });
});

describe('demo server, changes members make', () => {
  let server: DemoServer;
  let society: string;
  before(async () => {
    server = await startDemoServer({ port: 0 });
    society = server.societyUrl;
  });
  after(() => server.close());

  it('records a vote: the question comes back answered and can not be voted on again', async () => {
    // Answered questions stay in `Table` and are listed in `Table2` as well, so what is still open
    // is the first list without the second. It asks the server anew on each call, so it shows the
    // state after a vote.
    const open = async (): Promise<unknown[]> => {
      const r = await get(society, 'api/GetRunningVotingDetails', { MemberId: 1001, BranchId: 1 });
      const answered = new Set(r.ds.Table2.map((x) => x.VotingQuestionHdrId));
      return r.ds.Table.map((x) => x.VotingQuestionHdrId).filter((id) => !answered.has(id));
    };
    assert.deepEqual(await open(), [101, 102]);
    // Question 102 appears twice with different options, so one ballot may hold several choices
    // for a question. Sending the same text again later must be refused, because both questions
    // are answered by then.
    const body = JSON.stringify({
      list: [
        { MemberId: '1001', VotingQuestionHdrId: 101, VotingQuestionDtlId: 1001, VotingDetails: '' },
        { MemberId: '1001', VotingQuestionHdrId: 102, VotingQuestionDtlId: 1011, VotingDetails: '' },
        { MemberId: '1001', VotingQuestionHdrId: 102, VotingQuestionDtlId: 1013, VotingDetails: '' },
      ],
    });
    assert.equal((await vote(society, body)).Status, true);
    assert.deepEqual(await open(), []);
    assert.equal((await vote(society, body)).Status, false);
  });

  it('changes the password only against the old one', async () => {
    const change = (OldPassword: string, NewPassword: string) => get(society, 'api/UpdateUserPassword?', { MemberLoginId: 5001, OldPassword, NewPassword });
    assert.equal((await change('demo123', 'fresh456')).Status, true);
    // "demo123" is already out of date at this point, so the change must be refused. The two
    // sign-ins below confirm that the first new password is the one in force.
    assert.equal((await change('demo123', 'other789')).Status, false);
    assert.equal((await get(society, 'api/ValidateLogin?', LOGIN)).Status, false);
    assert.equal((await get(society, 'api/ValidateLogin?', { ...LOGIN, UserPassword: 'fresh456' })).Status, true);
  });

  it('keeps installment changes, read marks and loan applications', async () => {
    const before = await get(society, 'api/GetSchemeAccountForInstChange', { MemberId: 1001 });
    const cd = before.ds.Table.find((r) => r.SchemeAccountId === 11005) as Row;
    // The account id 11005 travels in the parameter named `SubSchemeId`. The old amounts are sent
    // back as text, just as the list gave them.
    const update = await get(society, 'api/UpdateInstallment', {
      SubSchemeId: 11005, OldInstAmt: String(cd.Inst_Amount), NewInst: '2500', OldOpeningInstDue: String(cd.OpeningInstDue), InstChangeReason: 'Salary revised',
    });
    assert.equal(update.Status, true);
    const after = await get(society, 'api/GetSchemeAccountForInstChange', { MemberId: 1001 });
    // The new amount went out as the text "2500" and must come back as the number 2500.
    assert.equal(after.ds.Table.find((r) => r.SchemeAccountId === 11005)?.Inst_Amount, 2500);

    // Fetches the list again on every call, so the checks see what the server stored and not an
    // earlier reply.
    const inbox = async () => (await get(society, 'api/GetAppNotificationDtlForView?', { MemberLoginId: 5001 })).ds.Table;
    // Needs at least one unread notification for login 5001 in the seed; without one, reading its
    // id on the next line throws.
    const unread = (await inbox()).find((n) => n.IsRead === false) as Row;
    assert.equal((await get(society, 'api/UpdateReadNotification?', { AppNotificationId: String(unread.AppNotificationId) })).Status, true);
    assert.equal((await inbox()).find((n) => n.AppNotificationId === unread.AppNotificationId)?.IsRead, true);

    // The sureties are given as typed member numbers, not member ids. Passing `saved.Message` to
    // the assertion shows the server's own reason if the application is refused.
    const saved = await get(society, 'api/SaveLoanApplication?', {
      MaturityDate: '23/12/2027', DurationMonthDay: '2', Duration: 12, InstAfterMonthDay: '2', InstAfterEvery: 1, InstAmt: 5289,
      LoanAmt: '60000', MemberId: 1001, ROI: 10.5, SubSchemeId: 202, SurtiyOne: '2290', SurtiyTwo: '1875',
    });
    assert.equal(saved.Status, true, saved.Message);
    // Looks for the lower-case word "application" in the message text, so rewording that
    // notification can fail this test.
    assert.ok((await inbox()).some((n) => String(n.NotificationMsg).includes('application')));
  });
});
