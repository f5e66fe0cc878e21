/** The society server's endpoints: one handler per "api/" name, answering with the reply the app reads. */
import {
  addDays, addMonths, Day, dayOf, displayText, isoText, parseDay,
} from './dates';
import { inLanguage, requestLanguage, success } from './language';
import { emi, LedgerRow, money } from './ledger';
import type { Row } from './model';
import { buildPdf, columns } from './pdf';
import {
  Envelope, ok, Params, Refusal,
} from './query';
import type { Account, Member, Society } from './society';

/**
 * What a handler gets for one request. The society object is the shared state: logins, password
 * and installment changes, applications, notifications and votes are written straight into it, so
 * a later request sees what an earlier one changed.
 */
export interface Ctx {
  society: Society;
  q: Params;
  /** Address of the society server as the caller reached it, ending in "/". */
  base: string;
  /**
   * Parsed request body, typed unknown because nothing about its shape is promised.
   * UpdateMemberVotingDetails, the one POST handler, is its only reader here and checks the shape
   * itself before using it.
   */
  body: unknown;
}

/**
 * One entry of the endpoint table: the HTTP method it is meant for and the function that answers.
 * A handler turns a request down by throwing a Refusal with a text meant for the user, not by
 * returning an error value.
 */
export interface Endpoint {
  method: 'GET' | 'POST';
  /**
   * Most handlers return an Envelope built by ok(). SendLoginOTP returns a plain Row instead,
   * because its reply carries its fields at the top level.
   */
  handle: (ctx: Ctx) => Envelope | Row;
}

/**
 * The base already ends in "/", so no slash is put between it and the folder name. Adding one here
 * would double it in every image address.
 */
const image = (ctx: Ctx, name: string): string => `${ctx.base}Images/${name}`;
/**
 * A member without a photo gets an empty text rather than the address of a picture that may not
 * exist. The file name is made from MemberId, so the picture must be stored under that id.
 */
const photoUrl = (ctx: Ctx, m: Member): string => (m.seed.photo ? image(ctx, `member_${m.seed.MemberId}.png`) : '');
/**
 * Keeps a missing date empty. Without the test an empty day would become "T00:00:00", which is not
 * a date.
 */
const isoOrEmpty = (day: string): string => (day ? isoText(day) : '');

/**
 * Hides the middle of a phone number: the first two characters stay, five X replace positions 2 to
 * 6, and the rest from position 7 is kept. "9876543210" becomes "98XXXXX210". The number of X is
 * fixed, so a text of seven characters or fewer ends in the X, as "12345" gives "12XXXXX".
 */
export function maskNumber(no: string): string {
  return `${no.slice(0, 2)}XXXXX${no.slice(7)}`;
}

/**
 * Builds the member row of the login reply from the seed texts, with no language applied. SignURL
 * is filled in for every member, while PhotoURL is empty when the seed has no photo.
 */
function memberRecord(ctx: Ctx, m: Member): Row {
  const s = m.seed;
  return {
    MemberLoginId: s.MemberLoginId, MemberId: s.MemberId, MemberName: s.MemberName, MemberCode: s.MemberCode,
    DivisionId: s.DivisionId, SubDivisionId: s.SubDivisionId, DivisionName: s.DivisionName, SubDivisionName: s.SubDivisionName,
    EmpNo: s.EmpNo, PhotoURL: photoUrl(ctx, m), SignURL: image(ctx, `sign_${s.MemberId}.png`),
    AppRegistrationId: s.AppRegistrationId, BranchId: s.BranchId,
  };
}

/**
 * Flattens an account into one row by joining three sources: the seed for what was entered, the
 * ledger for computed values such as maturity, and the society for balance and status. Missing
 * amounts and rates become 0 and missing dates become empty texts, so the row has no undefined
 * fields from them. InstAmount comes from the account itself, so a change made by
 * UpdateInstallment shows up here at once.
 */
function accountRow(ctx: Ctx, a: Account): Row {
  const { society } = ctx;
  const closed = society.isClosed(a);
  return {
    SchemeAccountId: a.seed.SchemeAccountId,
    AccountId: a.seed.AccountNo,
    SchemeId: a.scheme.SchemeId,
    SubSchemeId: a.sub.SubSchemeId,
    SchemeName: a.scheme.SchemeName,
    SubSchemeName: a.sub.SubSchemeName,
    CU_BalanceDue: society.balance(a),
    LoanFDAmount: a.seed.amount ?? 0,
    OpeningDate: isoText(a.seed.OpeningDate),
    MaturityDate: isoOrEmpty(a.ledger.maturity ?? ''),
    ROI: a.seed.roi ?? 0,
    Duration: society.durationText(a),
    MaturityAmount: a.ledger.maturityAmount,
    InstAmount: a.installment,
    AccountStatus: society.status(a),
    IsClosed: closed,
    ClosedDate: isoOrEmpty(a.ledger.closedOn ?? ''),
  };
}

/**
 * Looks up an account and refuses it unless it belongs to the given member. Call it before acting
 * on a member's behalf with an account id taken from the request, since the id alone says nothing
 * about the owner.
 */
function ownAccount(society: Society, memberId: number, accountId: number): Account {
  const a = society.account(accountId);
  if (a.seed.MemberId !== memberId) throw new Refusal(`Account ${accountId} does not belong to member ${memberId}.`);
  return a;
}

// ---- ledger ----

const RANGE_NAMES: Record<number, string> = {
  0: 'Last 10 transactions', 1: 'Last 7 days', 2: 'This month', 3: 'This year', 4: 'Date range', 5: 'All',
};

/**
 * The outcome of reading the ledger parameters, shared by the on-screen ledger, the PDF and the
 * WhatsApp request so that all three cover the same rows. The opening balance belongs just before
 * the first row; when there are no rows it serves as the closing balance too.
 */
interface LedgerSelection {
  account: Account;
  rows: LedgerRow[];
  opening: number;
  from: Day;
  to: Day;
  range: string;
}

/**
 * Turns the request parameters into an account, a day range and the rows inside it. It validates
 * first, then picks the range from the record type and the chosen year, then cuts the rows, and
 * works out the opening balance last because that depends on which rows survived.
 */
function selectLedger(ctx: Ctx): LedgerSelection {
  const { society, q } = ctx;
  const account = society.account(q.int('SchemeAccountId'));
  // SchemeId is optional, but when sent it must match the account's own scheme, so a mismatched
  // pair is refused instead of one of the two being ignored.
  if (q.text('SchemeId').trim() !== '') {
    const schemeId = q.int('SchemeId');
    if (schemeId !== account.scheme.SchemeId) {
      throw new Refusal(`Account ${account.seed.SchemeAccountId} belongs to scheme ${account.scheme.SchemeId}, not ${schemeId}.`);
    }
  }
  const today = dayOf(society.now());
  // The defaults form a chain: without FromDate the range starts at FinancialStartDate, and
  // without that at the start of the current year. A missing ToDate means today.
  const fyFrom = q.day('FinancialStartDate', society.currentYear.from);
  const from = q.day('FromDate', fyFrom);
  const to = q.day('ToDate', today);
  q.day('FinancialEndDate', to);
  // Comparing the texts is enough because a Day is written year first with padded month and day,
  // so text order is date order. An equal pair is allowed and means a single day.
  if (from > to) throw new Refusal('FromDate is after ToDate.');
  // DatabaseId 0, also the default, means that no particular financial year was chosen. The null
  // year is what the branches below test for.
  const db = q.int('DatabaseId', 0);
  const year = db === 0 ? null : society.year(db);
  const type = q.int('TransactionRecordType', 0);
  if (!(type in RANGE_NAMES)) throw new Refusal(`TransactionRecordType ${type} is not known.`);

  let lo: Day;
  let hi: Day;
  // These three types use the days that were sent or defaulted; the server does not work out "last
  // 7 days" or "this month" itself. The type then serves only to name the range.
  if (type === 1 || type === 2 || type === 4) {
    lo = from;
    hi = to;
    // A chosen year narrows the range to the overlap of both. With a year of 2024-04-01 to
    // 2025-03-31, a request for 2024-03-20 to 2024-04-10 becomes 2024-04-01 to 2024-04-10.
    if (year) {
      lo = lo > year.from ? lo : year.from;
      hi = hi < year.to ? hi : year.to;
    }
  } else if (year) {
    // For types 0, 3 and 5 a chosen year replaces the requested days altogether, so FromDate and
    // ToDate have no effect on the rows.
    lo = year.from;
    hi = year.to;
  } else if (type === 0) {
    // The last ten transactions may lie well before the requested start, so the search goes back
    // to the day the account was opened. The end still follows ToDate.
    lo = account.seed.OpeningDate;
    hi = to;
  } else {
    lo = from;
    hi = to;
  }
  let rows = society.rowsBetween(account, lo, hi);
  // Keeps the end of the list, which is the newest part as long as rowsBetween returns rows oldest
  // first. Fewer than ten rows are kept as they are.
  if (type === 0) rows = rows.slice(-10);
  // This must come after the cut to ten rows: the opening balance has to precede the first row
  // that is shown, not the first row of the whole range. With no rows, rows[0] is undefined and
  // the start day is what remains to go by.
  const opening = society.balanceBefore(account, rows[0], lo);
  const range = `${RANGE_NAMES[type]}${year ? `, FY ${year.DatabaseDesc}` : ''}`;
  // The reported start is the day of the first row when there is one, so a range from 2024-04-01
  // whose first entry is on 2024-04-10 is shown as starting on 10/04/2024. An empty range reports
  // its own start.
  return { account, rows, opening, from: rows[0]?.day ?? lo, to: hi, range };
}

/**
 * Dates go out as "DD/MM/YYYY" because the ledger shows them as sent. Interest amounts pass
 * through unchanged, so a null stays distinct from an amount of 0.
 */
function ledgerRow(r: LedgerRow): Row {
  return {
    TransactionHdrId: r.id, TransType: r.type, Trans_Date: displayText(r.day), Balance: r.balance,
    Particular: r.particular, CrAmt: r.cr, DrAmt: r.dr, IntCrAmt: r.intCr, IntDrAmt: r.intDr,
  };
}

/**
 * Lays out a selection as fixed-width text lines and hands them to the PDF builder. It reads no
 * request parameters, so the printed rows and balances are exactly those of the selection passed
 * in.
 */
function statementPdf(ctx: Ctx, sel: LedgerSelection): Buffer {
  const { society } = ctx;
  const a = sel.account;
  const m = society.member(a.seed.MemberId);
  // One width per column, eight in all, shared by the heading, opening, transaction and closing
  // lines. A new column needs an entry here and a cell in each of those calls, or the lines stop
  // matching up.
  const W = [10, 5, 26, -11, -11, -9, -9, -12];
  // A null amount prints as a blank cell, while a real zero prints as "0.00".
  const amt = (n: number | null): string => (n === null ? '' : n.toFixed(2));
  // The closing line takes the balance of the last row and falls back to the opening balance, so a
  // period without transactions still prints equal opening and closing figures.
  const lines = [
    columns(['Date', 'Type', 'Particular', 'Credit', 'Debit', 'Int.Cr', 'Int.Dr', 'Balance'], W),
    '-'.repeat(101),
    columns([displayText(sel.from), '', 'Opening Balance', '', '', '', '', sel.opening.toFixed(2)], W),
    ...sel.rows.map((r) => columns(
      [displayText(r.day), r.type, r.particular, amt(r.cr), amt(r.dr), amt(r.intCr), amt(r.intDr), r.balance.toFixed(2)], W,
    )),
    '-'.repeat(101),
    columns(['', '', 'Closing Balance', '', '', '', '', (sel.rows.at(-1)?.balance ?? sel.opening).toFixed(2)], W),
  ];
  return buildPdf({
    heading: `Mini statement - ${a.seed.AccountNo}`,
    subheadings: [
      society.seed.society.CompanyName,
      `Member: ${m.seed.MemberName} (No. ${m.seed.MemberNo})   Scheme: ${a.scheme.SchemeName} / ${a.sub.SubSchemeName}`,
      `Period: ${displayText(sel.from)} to ${displayText(sel.to)} (${sel.range})   Printed: ${society.serverDateText().replace('T', ' ')}`,
    ],
    lines,
  });
}

// ---- recovery sheets ----

function recoveryLines(ctx: Ctx): { member: Member; sheetId: number; lines: { account: Account; row: LedgerRow }[] } {
  // Shared by the recovery sheet's on-screen and PDF replies, so both apply the same checks and
  // use the same lines.
  const { society, q } = ctx;
  const member = society.member(q.int('MemberId'));
  const sheetId = q.int('RecoverySheetHdrId');
  // The division is optional, but when sent it must be the member's own. A blank text skips the
  // check, whereas 0 counts as a division number and is compared.
  if (q.text('DivisionId').trim() !== '') {
    const division = q.int('DivisionId');
    if (division !== member.seed.DivisionId) throw new Refusal(`Division ${division} is not the division of member ${member.seed.MemberNo}.`);
  }
  // The year is looked up but does not filter the lines; the sheet id alone decides which lines
  // are returned. Blank or 0 skips the lookup.
  if (q.text('DatabaseId').trim() !== '' && q.int('DatabaseId') !== 0) society.year(q.int('DatabaseId'));
  // The sheets are fetched for this member and then searched by id, so a sheet id that is not
  // among the member's own ends in the refusal below.
  const lines = society.recoverySheets(member.seed.MemberId).get(sheetId);
  if (!lines) throw new Refusal(`No recovery sheet ${sheetId} for member ${member.seed.MemberNo}.`);
  return { member, sheetId, lines };
}

/**
 * Total recovered on one ledger row, principal plus interest, with missing interest counted as 0:
 * a credit of 500 and interest of 120.5 give 620.5. Both recovery replies use it, which keeps the
 * line amounts and the total in step.
 */
const recoveryAmount = (r: LedgerRow): number => money(r.cr + (r.intCr ?? 0));

// ---- loans ----

function policy(ctx: Ctx, name = 'SubSchemeId') {
  // The parameter is called SubSchemeId but is matched against SchemePolicyHdrId, the id that
  // GetLoanSubScheme hands out. It is not the SubSchemeId of a member's account.
  const id = ctx.q.int(name);
  const p = ctx.society.seed.loanPolicies.find((x) => x.SchemePolicyHdrId === id);
  if (!p) throw new Refusal(`Loan sub-scheme ${id} not found.`);
  return p;
}

/**
 * Reads a loan amount and holds it to the policy's limits, both inclusive. The parameter name is
 * passed in because the calculators send LoanAmount and the application sends LoanAmt.
 */
function loanAmount(ctx: Ctx, name: string, min: number, max: number): number {
  const amount = ctx.q.amount(name);
  if (amount < min || amount > max) throw new Refusal(`Loan amount must be between ${min} and ${max}.`);
  return amount;
}

// ---- votes ----

function runningQuestions(society: Society, branchId: number) {
  // Lists the open questions for a branch, each paired with the vote it belongs to. A vote with an
  // empty branch list is open to every branch; otherwise the branch must be named in it.
  return society.seed.votes
    .filter((v) => v.running && (v.branchIds.length === 0 || v.branchIds.includes(branchId)))
    .flatMap((v) => v.questions.map((qn) => ({ vote: v, question: qn })));
}

/**
 * Reads an id from the JSON body, where it may be a number or a text. Both 12 and " 12 " give 12.
 * Negative numbers, fractions, empty texts, null and other types fail the digits-only test and are
 * refused with the field's name.
 */
function idOf(value: unknown, name: string): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(t)) throw new Refusal(`${name} must be a number.`);
  return Number(t);
}

/**
 * The handlers by endpoint name. The keys and the reply field names are what the app works with,
 * including their odd spellings, so renaming one here breaks the caller even though the server
 * still compiles.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  GetServerDate: {
    method: 'GET',
    handle: ({ society }) => ok({ Table1: [{ ServerDate: society.serverDateText() }] }),
  },

  GetSocietyDetails: {
    method: 'GET',
    // The language picked from the request governs both the society row and the success message,
    // so it is read once and used for both.
    handle: ({ society, q }) => {
      const language = requestLanguage(q);
      return ok({ Table1: [society.societyRow(language)] }, success(language));
    },
  },

  ValidateLogin: {
    method: 'GET',
    // The checks run from the form fields to the account, so the first refusal names the first
    // thing to correct. Nothing is changed until all of them pass.
    handle: (ctx) => {
      const { society, q } = ctx;
      const user = q.text('UserName').trim();
      const password = q.text('UserPassword');
      if (!user) throw new Refusal('Please enter user name.');
      if (!password) throw new Refusal('Please enter password.');
      const loginType = q.text('LoginType').trim();
      // A blank LoginType is accepted as a member login; only a different, non-blank type is
      // refused, whatever its letter case.
      if (loginType && loginType.toUpperCase() !== 'MEMBER') throw new Refusal('Only member login is allowed in the app.');
      const code = q.text('CustomerCode').trim();
      // An optional customer code may be either the numeric id or the code text of a directory
      // entry, the latter without regard to case.
      if (code && !society.seed.directory.some((c) => String(c.CustomerId) === code || c.CustomerCode.toLowerCase() === code.toLowerCase())) {
        throw new Refusal('This app is not registered for the given customer code.');
      }
      // User names match without regard to case, but the password below must match exactly. If two
      // members had names differing only in case, the first one in the map would be taken.
      const m = [...society.members.values()].find((x) => x.seed.UserName.toLowerCase() === user.toLowerCase());
      // An unknown user and a wrong password share one message, so the reply does not tell which
      // of the two was wrong.
      if (!m || m.password !== password) throw new Refusal('Invalid user name or password.');
      // Tested after the password, so the inactive state is told only to someone who gave the
      // right password.
      if (!m.seed.loginActive) throw new Refusal('Your login is not active. Please contact the society office.');
      m.appId = q.text('AppId');
      return ok({ Table: [memberRecord(ctx, m)] }, 'Login successful.');
    },
  },

  SendLoginOTP: {
    method: 'GET',
    handle: ({ society, q }) => {
      let m: Member;
      try {
        m = society.member(q.int('MemberId'));
      } catch (e) {
        // An unknown or malformed member id is answered in this endpoint's own reply shape with
        // Status false, because the caller reads resultSet here. Errors other than a Refusal are
        // real failures and must go on up.
        if (!(e instanceof Refusal)) throw e;
        return { resultSet: { Status: false, Message: e.message }, IsSendWhatsApp: false, OTP: '', WhatsAppNo: '' };
      }
      const otp = m.seed.otp;
      return {
        resultSet: { Status: true, Message: otp.send ? 'OTP sent.' : 'OTP is not required for this member.' },
        IsSendWhatsApp: otp.send,
        OTP: otp.send ? otp.OTP : '',
        WhatsAppNo: otp.send ? otp.WhatsAppNo : '',
      };
    },
  },

  UpdateUserPassword: {
    method: 'GET',
    handle: ({ society, q }) => {
      // This endpoint identifies the member by MemberLoginId, not by MemberId. The two are
      // separate ids and need different lookups.
      const m = society.memberByLogin(q.int('MemberLoginId'));
      const oldPassword = q.text('OldPassword');
      const newPassword = q.text('NewPassword');
      if (!oldPassword) throw new Refusal('Please enter the old password.');
      if (oldPassword !== m.password) throw new Refusal('Old password is incorrect.');
      // Trimming is used only to detect a blank password. The text is stored as typed, so spaces
      // around it become part of the password, just as ValidateLogin compares it untrimmed.
      if (!newPassword.trim()) throw new Refusal('New password can not be blank.');
      if (newPassword === oldPassword) throw new Refusal('New password must differ from the old password.');
      // Written to the live member object, which is what ValidateLogin compares with, so the new
      // password counts from the next login on.
      m.password = newPassword;
      return ok({}, 'Password changed successfully.');
    },
  },

  GetMemberProfileDtl: {
    method: 'GET',
    handle: (ctx) => {
      const m = ctx.society.member(ctx.q.int('MemberId'));
      const language = requestLanguage(ctx.q);
      // The texts come from the version in the requested language, while the photo address is
      // built from the member itself.
      const s = inLanguage(m.seed, language);
      const row: Row = {
        MemberId: s.MemberId, MemberName: s.MemberName, MemberNo: s.MemberNo, JoinDate: isoOrEmpty(s.JoinDate),
        DivisionName: s.DivisionName, SubDivisionName: s.SubDivisionName, EmpNo: s.EmpNo, BranchName: s.BranchName,
        MobileNo: s.MobileNo, AlternativeNo: s.AlternativeNo, Address1: s.Address1, BirthDate: isoOrEmpty(s.BirthDate),
        retirementDate: isoOrEmpty(s.retirementDate), PanNo: s.PanNo, AdharCardNo: s.AdharCardNo, EmailId: s.EmailId,
        WhatsAppNo: s.WhatsAppNo, Gender: s.Gender, Nominee1: s.Nominee1, Nominee2: s.Nominee2, BankName: s.BankName,
        BankAccountNo: s.BankAccountNo, MICRNo: s.MICRNo, NEFTISFCCode: s.NEFTISFCCode, PhotoUrl: photoUrl(ctx, m),
      };
      return ok({ Table: [row] }, success(language));
    },
  },

  GetAppSliderDtl: {
    method: 'GET',
    // SliderId is the place in the seed list counted from 1, so reordering the list renumbers the
    // slides.
    handle: (ctx) => ok({ Table: ctx.society.seed.sliders.map((s, i) => ({ SliderId: i + 1, SliderPath: image(ctx, s.file) })) }),
  },

  GetAppDashboardDtl: {
    method: 'GET',
    handle: (ctx) => {
      const language = requestLanguage(ctx.q);
      // SeqNo follows the order of the seed list, while the icon file is tied to
      // AppDashboardDtlId. Tiles can therefore be reordered without renaming any pictures.
      return ok({
        Table: ctx.society.seed.tiles.map((t, i) => ({
          AppDashboardDtlId: t.AppDashboardDtlId, Title: inLanguage(t, language).Title,
          Icon: image(ctx, `tile_${t.AppDashboardDtlId}.png`), Visibility: t.Visibility, SeqNo: i + 1,
        })),
      }, success(language));
    },
  },

  GetCompanyDetails: {
    method: 'GET',
    handle: ({ society }) => {
      const s = society.seed.society;
      // Numbers the notes from 1 within each list, so the same Id occurs in Table1, Table2 and
      // Table3 and is unique only inside one table.
      const notes = (list: string[]): Row[] => list.map((Details, i) => ({ Id: i + 1, Details }));
      return ok({
        Table: [{
          CompanyShortName: s.CompanyShortName, CompanyName: s.CompanyName, RegistrationNo: s.RegNo,
          RegistrationDate: isoOrEmpty(s.RegistrationDate), CompanyAddress: s.CompanyAddress, PhoneNo: s.PhoneNo,
          WorkingHours: s.WorkingHours, RecessTime: s.RecessTime, IntrestInfoDate: s.IntrestInfoDate, CreditInfoDate: s.CreditInfoDate,
        }],
        Table1: notes(s.notes.interest),
        Table2: notes(s.notes.credit),
        Table3: notes(s.notes.benefits),
      });
    },
  },

  GetBoardOfDirectors: {
    method: 'GET',
    handle: ({ society }) => ok({
      Table: society.seed.board.map((d) => ({
        Directorid: d.Directorid, ProfileImg: d.ProfileImg, PositionName: d.PositionName, Name: d.Name,
        Mobile: d.Mobile, WhatsAppNo: d.WhatsAppNo,
      })),
    }),
  },

  GetNewsAlerts: {
    method: 'GET',
    handle: ({ society }) => ok({ Table: society.seed.news.map((n) => ({ Id: n.Id, Details: n.Details, Url: n.Url })) }),
  },

  GetSocietyDocuments: {
    method: 'GET',
    // DocumentId is the position in the list, and the file address relies on the base ending in
    // "/".
    handle: (ctx) => ok({
      Table: ctx.society.seed.documents.map((d, i) => ({
        DocumentId: i + 1, DocumentTypeName: d.DocumentTypeName, DocumentName: d.DocumentName,
        DocumentFileName: `${ctx.base}Documents/${d.file}`,
      })),
    }),
  },

  GetMemberAllSchemeName: {
    method: 'GET',
    handle: (ctx) => {
      const m = ctx.society.member(ctx.q.int('MemberId'));
      const language = requestLanguage(ctx.q);
      // The set removes repeats when a member has several accounts in one scheme. Filtering the
      // full scheme list by it, rather than listing the accounts, also keeps the schemes in seed
      // order. Closed accounts count here as well.
      const held = new Set(ctx.society.accountsOf(m.seed.MemberId).map((a) => a.scheme.SchemeId));
      return ok({
        Table: ctx.society.seed.schemes.filter((s) => held.has(s.SchemeId)).map((s) => ({
          SchemeId: s.SchemeId, SchemeName: inLanguage(s, language).SchemeName, Icon: image(ctx, `scheme_${s.SchemeId}.png`),
        })),
      }, success(language));
    },
  },

  GetMemberAllSubSchemeName: {
    method: 'GET',
    handle: (ctx) => {
      const m = ctx.society.member(ctx.q.int('MemberId'));
      const schemeId = ctx.q.int('SchemeId');
      // The scheme must exist, but the member need not have an account in it: in that case the
      // reply is an empty table, not a refusal.
      const scheme = ctx.society.seed.schemes.find((s) => s.SchemeId === schemeId);
      if (!scheme) throw new Refusal(`Scheme ${schemeId} not found.`);
      const language = requestLanguage(ctx.q);
      const held = new Set(ctx.society.accountsOf(m.seed.MemberId).map((a) => a.sub.SubSchemeId));
      return ok({
        Table: scheme.subSchemes.filter((x) => held.has(x.SubSchemeId)).map((x) => ({
          SchemeId: scheme.SchemeId, SubSchemeId: x.SubSchemeId, SubSchemeName: inLanguage(x, language).SubSchemeName,
        })),
      }, success(language));
    },
  },

  GetSchemeAccountMainDetails: {
    method: 'GET',
    handle: (ctx) => {
      const { society, q } = ctx;
      const m = society.member(q.int('MemberId'));
      q.day('FromDate', society.currentYear.from);
      q.day('ToDate', society.today);
      // A blank RecordType falls back to "W", and small letters are accepted. In the filter below
      // W keeps accounts that are not closed, C keeps closed ones and A keeps both.
      const type = (q.text('RecordType').trim() || 'W').toUpperCase();
      if (!['W', 'C', 'A'].includes(type)) throw new Refusal('RecordType must be W, C or A.');
      const schemeId = q.int('SchemeId');
      // SubSchemeId 0, or none at all, means every sub-scheme of the chosen scheme.
      const subId = q.int('SubSchemeId', 0);
      // The second filter compares two truth values: for C the left side is true, so closed
      // accounts pass; for W it is false, so accounts that are not closed pass.
      const rows = society.accountsOf(m.seed.MemberId)
        .filter((a) => a.scheme.SchemeId === schemeId && (subId === 0 || a.sub.SubSchemeId === subId))
        .filter((a) => type === 'A' || (type === 'C') === society.isClosed(a))
        .map((a) => accountRow(ctx, a));
      return ok({ Table: rows });
    },
  },

  GetSchemeAccountSubDetails: {
    method: 'GET',
    handle: (ctx) => {
      const { society, q } = ctx;
      const a = society.account(q.int('SchemeAccountId'));
      const language = requestLanguage(q);
      // Sureties are stored as member ids and resolved here to number and name. An account without
      // a surety list gives an empty table.
      const sureties = (a.seed.sureties ?? []).map((id) => society.member(id)).map((s) => ({
        SurityNo: s.seed.MemberNo, SurityName: inLanguage(s.seed, language).MemberName, MemberId: s.seed.MemberId,
      }));
      const showRemaining = a.sub.kind === 'loan' || a.sub.kind === 'recurring';
      // The fields returned by addToPrinciple are spread into the row last, so any that share a
      // name with an earlier field replace it.
      return ok({
        Table: [{
          SchemeAccountId: a.seed.SchemeAccountId, AccountNo: a.seed.AccountNo,
          SubSchemeName: inLanguage(a.sub, language).SubSchemeName, InstAmount: a.installment,
          OpeningDate: isoText(a.seed.OpeningDate), MaturityDate: isoOrEmpty(a.ledger.maturity ?? ''),
          DurationMonth: a.seed.months ?? 0, DurationDays: 0, RateOfInt: a.seed.roi ?? 0,
          CU_InstallationDue: society.installmentDue(a), IsDisplayRemainingInst: showRemaining,
          RemainingInst: society.remainingInstallments(a), ...society.addToPrinciple(a),
        }],
        Table1: sureties,
      }, success(language));
    },
  },

  GetAllYearName: {
    method: 'GET',
    handle: ({ society }) => ok({
      Table: society.years.map((y) => ({
        DatabaseId: y.DatabaseId, DatabaseDesc: y.DatabaseDesc, FromDate: isoText(y.from), ToDate: isoText(y.to),
      })),
    }),
  },

  GetPersonLedgerDetail: {
    method: 'GET',
    handle: (ctx) => {
      const sel = selectLedger(ctx);
      const a = sel.account;
      // The opening balance is sent as an extra first row with id "0" and type "OPB", so the list
      // starts from a balance even when the period has no transactions. Its amounts are 0 because
      // it moves no money.
      const opening: Row = {
        TransactionHdrId: '0', TransType: 'OPB', Trans_Date: displayText(sel.from), Balance: sel.opening,
        Particular: 'Opening Balance', CrAmt: 0, DrAmt: 0, IntCrAmt: null, IntDrAmt: null,
      };
      return ok({
        Table: [{
          SchemeAccountId: a.seed.SchemeAccountId, AccountNo: a.seed.AccountNo, OpeningBalance: sel.opening,
          ClosingBalance: sel.rows.at(-1)?.balance ?? sel.opening, Range: sel.range,
        }],
        Table1: [opening, ...sel.rows.map(ledgerRow)],
      });
    },
  },

  DownloadMinistatement: {
    method: 'GET',
    handle: (ctx) => {
      const sel = selectLedger(ctx);
      // storeFile returns the name the file was stored under, and the address must use that name
      // rather than the one suggested here.
      const name = ctx.society.storeFile(`MiniStatement_${sel.account.seed.AccountNo}`, 'pdf', 'application/pdf', statementPdf(ctx, sel));
      // The address travels in the message of the envelope and the data part stays empty, so a
      // client has to take the link from the message.
      return ok({}, `${ctx.base}Files/${name}`);
    },
  },

  SendMinistatementWhatsApp: {
    method: 'GET',
    handle: (ctx) => {
      const m = ctx.society.member(ctx.q.int('MemberId'));
      const sel = selectLedger(ctx);
      // The ledger selection checks the account against the scheme but not against the member.
      // This check ties it to the member, and it has to come before the sending is recorded.
      ownAccount(ctx.society, m.seed.MemberId, sel.account.seed.SchemeAccountId);
      const no = String(m.seed.WhatsAppNo ?? '').trim();
      if (!no) throw new Refusal('No WhatsApp number is registered for you. Please update it at the society office.');
      // The request is recorded in whatsAppSent after every check has passed, so a refused request
      // leaves no entry.
      ctx.society.whatsAppSent.push({ memberId: m.seed.MemberId, schemeAccountId: sel.account.seed.SchemeAccountId, at: ctx.society.serverDateText() });
      return ok({}, `Mini statement of account ${sel.account.seed.AccountNo} has been sent to WhatsApp number ${maskNumber(no)}.`);
    },
  },

  GetSurityDetails: {
    method: 'GET',
    handle: (ctx) => {
      const { society } = ctx;
      const me = society.member(ctx.q.int('MemberId'));
      // Describes one person together with one loan. The person is the surety for the member's own
      // loans and the borrower for loans the member stands surety for, while the amounts are those
      // of the loan in both cases.
      const row = (person: Member, loan: Account): Row => ({
        SurityNo: person.seed.MemberNo, EmpNo: person.seed.EmpNo, OtherNo: person.seed.OtherNo, SurityName: person.seed.MemberName,
        DivisionName: person.seed.DivisionName, SubDivisionName: person.seed.SubDivisionName, LoanFDAmount: loan.seed.amount ?? 0,
        SchemeName: loan.scheme.SchemeName, SchemePolicyName: loan.sub.SubSchemeName, AccountNo: loan.seed.AccountNo,
        CU_BalanceDue: society.balance(loan), Inst_Amount: loan.installment, CU_InstDue: society.installmentDue(loan),
        PhotoUrl: photoUrl(ctx, person),
      });
      const working = [...society.accounts.values()].filter((a) => a.sub.kind === 'loan' && !society.isClosed(a));
      // Gives one row per surety, not per loan: a loan with two sureties appears twice, once for
      // each person.
      const mine = working.filter((a) => a.seed.MemberId === me.seed.MemberId)
        .flatMap((loan) => (loan.seed.sureties ?? []).map((id) => row(society.member(id), loan)));
      // Loans of other members that name this member as surety. The member's own loans are left
      // out, so no loan appears in both tables.
      const theirs = working.filter((a) => a.seed.MemberId !== me.seed.MemberId && (a.seed.sureties ?? []).includes(me.seed.MemberId))
        .map((loan) => row(society.member(loan.seed.MemberId), loan));
      return ok({ Table: mine, Table1: theirs });
    },
  },

  GetDividendForMemberApp: {
    method: 'GET',
    handle: ({ society, q }) => {
      const m = society.member(q.int('MemberId'));
      const rows = society.seed.dividends.filter((d) => d.MemberId === m.seed.MemberId)
        .map((d) => ({ Name: d.Name, DividentAmt: d.DividentAmt, IsPaid: d.IsPaid }));
      // A member without dividends still gets a successful reply with an empty table; only the
      // message tells the two cases apart.
      return ok({ Table: rows }, rows.length ? 'Success' : 'No Record Found!');
    },
  },

  GetLoanSubScheme: {
    method: 'GET',
    handle: ({ society }) => ok({
      Table: society.seed.loanPolicies.map((p) => ({ SchemePolicyHdrId: p.SchemePolicyHdrId, SchemePolicyName: p.SchemePolicyName })),
    }),
  },

  GetSchemePolicyDtlBySubScheme: {
    method: 'GET',
    handle: (ctx) => {
      const p = policy(ctx);
      return ok({
        Table: [{ SchemePolicyHdrId: p.SchemePolicyHdrId, SchemePolicyName: p.SchemePolicyName, MinLoanAmount: p.minAmount, MaxLoanAmount: p.maxAmount }],
        Table1: [{
          ROI: p.ROI, Duration: p.Duration, DurationMonthDays: p.DurationMonthDays, ChargesRequired: p.ChargesRequired,
          InstAfterEvery: p.InstAfterEvery, InstAfterMonthDay: p.InstAfterMonthDay,
        }],
      });
    },
  },

  LoanCalculate: {
    method: 'GET',
    handle: (ctx) => {
      const p = policy(ctx);
      // The rate may be sent to try out a different one; without it the policy's rate applies.
      const roi = ctx.q.amount('ROI', p.ROI);
      const amount = loanAmount(ctx, 'LoanAmount', p.minAmount, p.maxAmount);
      // The text "2" marks the policy's periods as months; any other value is treated as days.
      const inMonths = p.DurationMonthDays === '2';
      // At least 1, because the interval is used as a divisor below and a policy value of 0 would
      // give endless periods.
      const every = Math.max(1, p.InstAfterEvery);
      // A part period at the end is dropped: 25 months with an installment every 3 months give 8
      // installments. At least one remains even when the interval is longer than the loan.
      const periods = Math.max(1, Math.floor(p.Duration / every));
      const yearlyPeriods = inMonths ? 12 / every : 365 / every;
      // The yearly rate is rescaled so that one twelfth of it is the rate of one period. At 12
      // percent with quarterly installments there are 4 periods a year, so 12 * 12 / 4 = 36 is
      // passed, and a twelfth of that is 3 percent a quarter. With monthly installments the rate
      // stays 12.
      const installment = emi(amount, (roi * 12) / yearlyPeriods, periods);
      const today = ctx.society.today;
      // Maturity follows the full duration, not the number of installments: a loan of 25 months
      // with 8 quarterly installments still matures after 25 months.
      const maturity = inMonths ? addMonths(today, p.Duration) : addDays(today, p.Duration);
      return ok({
        Table1: [{
          InstallmentAmt: installment, dMaturityDate: isoText(maturity), NoOfInstallment: periods,
          TotalPayable: money(installment * periods), TotalInterest: money(installment * periods - amount),
        }],
      });
    },
  },

  GetReceivableAmount: {
    method: 'GET',
    handle: (ctx) => {
      const p = policy(ctx);
      const amount = loanAmount(ctx, 'LoanAmount', p.minAmount, p.maxAmount);
      // When the parameter is sent it overrides the policy, even if it says no. That is why its
      // presence is tested first instead of just reading the flag.
      const required = ctx.q.has('ChargesRequired') ? ctx.q.flag('ChargesRequired') : p.ChargesRequired;
      const charges = required ? p.charges : [];
      // A fixed charge wins over a percentage and is not scaled by the amount. For a loan of
      // 50000, a charge of 1.5 percent gives 750, while a fixed charge of 100 stays 100. A charge
      // with neither gives 0.
      return ok({
        Table1: charges.map((c) => ({ Name: c.Name, Amt: money(c.fixed ?? (amount * (c.percent ?? 0)) / 100) })),
      });
    },
  },

  SaveLoanApplication: {
    method: 'GET',
    handle: (ctx) => {
      const { society, q } = ctx;
      const m = society.member(q.int('MemberId'));
      const p = policy(ctx);
      const amount = loanAmount(ctx, 'LoanAmt', p.minAmount, p.maxAmount);
      const installment = q.amount('InstAmt');
      const maturityText = q.required('MaturityDate');
      // The date is only checked for being readable here; the application keeps the text as it was
      // sent.
      if (!parseDay(maturityText)) throw new Refusal(`MaturityDate is not a date: "${maturityText}".`);
      const sureties = [q.text('SurtiyOne').trim(), q.text('SurtiyTwo').trim()];
      // Each surety must be filled in, known and someone other than the applicant. The first
      // failure ends the request, and nothing has been stored by then.
      for (const no of sureties) {
        if (!no) throw new Refusal('Please enter both surety numbers.');
        const s = society.memberByNumber(no);
        if (!s) throw new Refusal(`Surety member no. ${no} not found.`);
        if (s.seed.MemberId === m.seed.MemberId) throw new Refusal('You can not stand surety for your own loan.');
      }
      // Compares the members found, not the texts typed. This depends on memberByNumber returning
      // the same object for the same member.
      if (society.memberByNumber(sureties[0]) === society.memberByNumber(sureties[1])) throw new Refusal('The two sureties must be different members.');
      // The number joins the current year with the count of applications plus one, so the third
      // one saved is "LA/2024/0003" in 2024. It must be made before the push below, which changes
      // the count. The count does not restart with a new year.
      const no = `LA/${society.today.slice(0, 4)}/${String(society.loanApplications.length + 1).padStart(4, '0')}`;
      society.loanApplications.push({
        no, memberId: m.seed.MemberId, subSchemeId: p.SchemePolicyHdrId, amount, installment,
        maturity: maturityText, sureties, savedAt: society.serverDateText(),
      });
      society.addNotification(m.seed.MemberLoginId, 'Loan application received',
        `Your ${p.SchemePolicyName} application ${no} for Rs. ${amount} has been received.`, { NotificationTypeId: '16' });
      return ok({ Table: [{ ApplicationNo: no }] }, `Your loan application ${no} has been submitted successfully.`);
    },
  },

  GetSchemeAccountForInstChange: {
    method: 'GET',
    handle: ({ society, q }) => {
      const m = society.member(q.int('MemberId'));
      return ok({
        Table: society.accountsOf(m.seed.MemberId)
          .filter((a) => a.sub.installmentChange && !society.isClosed(a))
          .map((a) => ({
            SchemeAccountId: a.seed.SchemeAccountId, SubScheme: `${a.sub.SubSchemeName} - ${a.seed.AccountNo}`,
            Inst_Amount: a.installment, OpeningInstDue: society.installmentDue(a),
          })),
      });
    },
  },

  UpdateInstallment: {
    method: 'GET',
    handle: ({ society, q }) => {
      // The parameter is named SubSchemeId but holds a SchemeAccountId, the id listed by
      // GetSchemeAccountForInstChange.
      const a = society.account(q.int('SubSchemeId'));
      if (!a.sub.installmentChange || society.isClosed(a)) throw new Refusal(`The installment of account ${a.seed.AccountNo} can not be changed.`);
      const oldInst = q.amount('OldInstAmt');
      const newInst = q.amount('NewInst');
      q.amount('OldOpeningInstDue', 0);
      const reason = q.text('InstChangeReason').trim();
      // The old installment must equal the current one, so a request made from an outdated screen,
      // or sent a second time after it succeeded, is refused instead of being applied.
      if (oldInst !== a.installment) throw new Refusal(`Old installment ${oldInst} does not match the account's installment of ${a.installment}.`);
      if (newInst <= 0) throw new Refusal('New installment must be more than 0.');
      if (newInst === oldInst) throw new Refusal('New installment is the same as the old one.');
      // A loan's installment must exceed one month's interest, or the debt would never shrink.
      // With a balance of 100000 at 12 percent, the interest is 100000 * 12 / 1200 = 1000, so the
      // minimum is 1001. Other accounts use the sub-scheme's minimum, or 1 if it has none.
      const min = a.sub.kind === 'loan' ? Math.ceil((society.balance(a) * (a.seed.roi ?? 0)) / 1200) + 1 : a.sub.minInstallment ?? 1;
      if (newInst < min) throw new Refusal(`New installment must be at least ${min}.`);
      if (!reason) throw new Refusal('Please enter the reason for the change.');
      society.installmentChanges.push({
        schemeAccountId: a.seed.SchemeAccountId, oldInstallment: oldInst, newInstallment: newInst, reason, savedAt: society.serverDateText(),
      });
      // Changes the live account, so later replies that show the installment use the new amount.
      // The change record above keeps the old one.
      a.installment = newInst;
      const m = society.member(a.seed.MemberId);
      society.addNotification(m.seed.MemberLoginId, 'Installment changed',
        `The installment of ${a.seed.AccountNo} is now ${newInst} (was ${oldInst}).`, { NotificationTypeId: '9', SchemeAccountId: String(a.seed.SchemeAccountId) });
      return ok({}, 'Installment changed successfully.');
    },
  },

  GetMemberRCMonthYear: {
    method: 'GET',
    handle: ({ society, q }) => {
      const m = society.member(q.int('MemberId'));
      const db = q.int('DatabaseId', 0);
      const years = db === 0 ? society.years : [society.year(db)];
      // A sheet belongs to a year when the day of its month falls inside that year, both ends
      // included. With DatabaseId 0 any known year will do. The ids are sorted from high to low,
      // so the highest sheet id comes first.
      const ids = [...society.recoverySheets(m.seed.MemberId).keys()]
        .filter((id) => years.some((y) => { const d = society.sheetMonth(id).day; return d >= y.from && d <= y.to; }))
        .sort((x, y) => y - x);
      return ok({
        Table: ids.map((id) => {
          const s = society.sheetMonth(id);
          return { RecoverySheetHdrId: id, VPMonth: s.month, VPYear: s.year, MonthName: s.name };
        }),
      });
    },
  },

  GetSchemeAccountDtlForRecoveryPostingReceipt: {
    method: 'GET',
    handle: (ctx) => {
      const { lines } = recoveryLines(ctx);
      return ok({
        Table: lines.map(({ account, row }) => ({
          ShortName: account.sub.ShortName, AccountNo: account.seed.AccountNo, TransAmt: recoveryAmount(row),
          Principal: row.cr, Interest: row.intCr ?? 0, Balance: row.balance,
        })),
      });
    },
  },

  DownloadRecoveryPostingReceipt: {
    method: 'GET',
    handle: (ctx) => {
      const { society } = ctx;
      const { member, sheetId, lines } = recoveryLines(ctx);
      const month = society.sheetMonth(sheetId);
      const W = [8, 12, -12, -12, -12, -14];
      // The sum is passed through money() once more, since adding many decimal amounts can leave
      // tiny binary remainders.
      const total = money(lines.reduce((sum, l) => sum + recoveryAmount(l.row), 0));
      const pdf = buildPdf({
        heading: `Recovery posting receipt - ${month.name} ${month.year}`,
        subheadings: [
          society.seed.society.CompanyName,
          `Member: ${member.seed.MemberName} (No. ${member.seed.MemberNo})   Emp No: ${member.seed.EmpNo || '-'}`,
          `Division: ${member.seed.DivisionName} / ${member.seed.SubDivisionName}   Sheet: ${sheetId}`,
        ],
        lines: [
          columns(['Scheme', 'A/C No', 'Principal', 'Interest', 'Trans Amt', 'Cl. Balance'], W),
          '-'.repeat(75),
          ...lines.map(({ account, row }) => columns([
            account.sub.ShortName, account.seed.AccountNo, row.cr.toFixed(2), (row.intCr ?? 0).toFixed(2),
            recoveryAmount(row).toFixed(2), row.balance.toFixed(2),
          ], W)),
          '-'.repeat(75),
          columns(['Total', '', '', '', total.toFixed(2), ''], W),
        ],
      });
      const name = society.storeFile(`RecoveryReceipt_${member.seed.MemberNo}_${sheetId}`, 'pdf', 'application/pdf', pdf);
      return ok({}, `${ctx.base}Files/${name}`);
    },
  },

  GetAppNotificationDtlForView: {
    method: 'GET',
    handle: ({ society, q }) => {
      const m = society.memberByLogin(q.int('MemberLoginId'));
      // The filter creates a new array, so sorting it leaves the society's own list in its order.
      // Newest comes first, and notifications with the same date are ordered by the higher id.
      // NotificationData is a JSON text inside the JSON reply, so the client has to parse it
      // separately.
      const rows = society.notifications.filter((n) => n.MemberLoginId === m.seed.MemberLoginId)
        .sort((x, y) => (x.date < y.date ? 1 : x.date > y.date ? -1 : y.AppNotificationId - x.AppNotificationId))
        .map((n) => ({
          AppNotificationId: n.AppNotificationId, NotificationTitle: n.NotificationTitle, NotificationMsg: n.NotificationMsg,
          NotificationDate: n.date, IsRead: n.IsRead,
          NotificationData: JSON.stringify({ notification: { title: n.NotificationTitle, body: n.NotificationMsg }, data: n.data }),
        }));
      return ok({ Table: rows });
    },
  },

  UpdateReadNotification: {
    method: 'GET',
    handle: ({ society, q }) => {
      const id = q.int('AppNotificationId');
      const n = society.notifications.find((x) => x.AppNotificationId === id);
      if (!n) throw new Refusal(`Notification ${id} not found.`);
      // Sets the flag on the stored notification, so the next listing shows it as read. Marking it
      // again changes nothing.
      n.IsRead = true;
      return ok({}, 'Notification marked as read.');
    },
  },

  GetSchemeAccDtlForNotification: {
    method: 'GET',
    handle: ({ society, q }) => {
      const a = society.account(q.int('SchemeAccountId'));
      return ok({
        Table: [{
          SchemeId: a.scheme.SchemeId, SchemeAccountId: a.seed.SchemeAccountId, CU_BalanceDue: society.balance(a),
          LoanFDAmount: a.seed.amount ?? 0, SubSchemeName: a.sub.SubSchemeName, AccountNo: a.seed.AccountNo,
        }],
      });
    },
  },

  GetRunningVotingDetails: {
    method: 'GET',
    handle: ({ society, q }) => {
      const m = society.member(q.int('MemberId'));
      // A missing branch or a branch of 0 falls back to the member's own branch.
      const branch = q.int('BranchId', 0) || m.seed.BranchId;
      const running = runningQuestions(society, branch);
      const answered = new Set(society.answers.filter((x) => x.MemberId === m.seed.MemberId).map((x) => x.VotingQuestionHdrId));
      // The three tables are linked by VotingQuestionHdrId: the questions, their options, and the
      // questions this member has already answered. Answers to votes no longer running are left
      // out.
      return ok({
        Table: running.map(({ vote, question }) => ({
          VotingQuestionHdrId: question.VotingQuestionHdrId, VotingQuestion: question.VotingQuestion,
          VotingQuestionType: question.VotingQuestionType, VotingHdrId: vote.VotingHdrId, VotingTitle: vote.VotingTitle,
        })),
        Table1: running.flatMap(({ question }) => question.options.map((o) => ({
          VotingQuestionHdrId: question.VotingQuestionHdrId, VotingQuestionDtlId: o.VotingQuestionDtlId, OptionText: o.OptionText,
        }))),
        Table2: running.filter(({ question }) => answered.has(question.VotingQuestionHdrId))
          .map(({ question }) => ({ VotingQuestionHdrId: question.VotingQuestionHdrId })),
      });
    },
  },

  UpdateMemberVotingDetails: {
    method: 'POST',
    handle: ({ society, body }) => {
      // Checks the shape before the casts that follow, which check nothing at run time. An array
      // body is an object too, but it has no list and is refused as well.
      if (typeof body !== 'object' || body === null || !Array.isArray((body as { list?: unknown }).list)) {
        throw new Refusal('The request body must be a JSON object with a "list" of votes.');
      }
      const list = (body as { list: unknown[] }).list;
      if (list.length === 0) throw new Refusal('Nothing to submit.');
      // Every entry is converted before any is looked up, so one malformed id refuses the whole
      // submission. Positions in the message count from 1.
      const votes = list.map((item, i) => {
        if (typeof item !== 'object' || item === null) throw new Refusal(`Vote ${i + 1} is not an object.`);
        const v = item as Record<string, unknown>;
        return {
          MemberId: idOf(v.MemberId, 'MemberId'),
          VotingQuestionHdrId: idOf(v.VotingQuestionHdrId, 'VotingQuestionHdrId'),
          VotingQuestionDtlId: idOf(v.VotingQuestionDtlId, 'VotingQuestionDtlId'),
        };
      });
      const memberId = votes[0].MemberId;
      if (votes.some((v) => v.MemberId !== memberId)) throw new Refusal('All votes of one submission must be of the same member.');
      const m = society.member(memberId);
      // Uses the branch on record for the member, not one from the request, so the open questions
      // here can differ from those listed when a BranchId was sent there.
      const running = runningQuestions(society, m.seed.BranchId);
      const perQuestion = new Map<number, number>();
      const picked = new Set<string>();
      for (const v of votes) {
        const key = `${v.VotingQuestionHdrId}/${v.VotingQuestionDtlId}`;
        if (picked.has(key)) throw new Refusal(`Option ${v.VotingQuestionDtlId} is listed twice.`);
        picked.add(key);
        const found = running.find((r) => r.question.VotingQuestionHdrId === v.VotingQuestionHdrId);
        if (!found) throw new Refusal(`Question ${v.VotingQuestionHdrId} is not open for voting.`);
        if (!found.question.options.some((o) => o.VotingQuestionDtlId === v.VotingQuestionDtlId)) {
          throw new Refusal(`Option ${v.VotingQuestionDtlId} does not belong to question ${v.VotingQuestionHdrId}.`);
        }
        // Looks only at answers stored earlier. The options of this submission are not stored yet,
        // so choosing several options of one question together does not count as voting twice.
        if (society.answers.some((x) => x.MemberId === memberId && x.VotingQuestionHdrId === v.VotingQuestionHdrId)) {
          throw new Refusal(`You have already voted on "${found.question.VotingQuestion}".`);
        }
        const count = (perQuestion.get(v.VotingQuestionHdrId) ?? 0) + 1;
        perQuestion.set(v.VotingQuestionHdrId, count);
        // Type 1 allows a single option, so the second option for the same question is refused.
        // Other types may have several, as long as no option is repeated.
        if (found.question.VotingQuestionType === 1 && count > 1) {
          throw new Refusal(`Only one option may be chosen for "${found.question.VotingQuestion}".`);
        }
      }
      // Stored only after every vote has passed, so a submission is recorded in full or not at
      // all. Storing inside the loop above would also make a second option of the same question
      // look like an earlier vote.
      for (const v of votes) society.answers.push(v);
      // Counts questions, not options: three options spread over two questions are reported as 2.
      return ok({}, `Thank you. Your vote on ${perQuestion.size} question(s) has been recorded.`);
    },
  },
};
