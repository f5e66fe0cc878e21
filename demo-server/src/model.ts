/** Shapes of the seed file and the loader that checks it. */
import { readFileSync } from 'node:fs';

import { GujaratiTexts, Translated, TRANSLATED, untranslated } from './language';

export type Row = Record<string, unknown>;

export interface DirectoryCustomer {
  CustomerCode: string;
  CustomerId: number;
  CustomerName: string;
}

export interface SocietySeed {
  CompanyShortName: string;
  CompanyName: string;
  CompanyAddress: string;
  RegNo: string;
  RegDate: string;
  RegistrationDate: string;
  PhoneNo: string;
  WorkingHours: string;
  RecessTime: string;
  IntrestInfoDate: string;
  CreditInfoDate: string;
  CompanyLogo: string;
  financialYearsOnline: number;
  notes: { interest: string[]; credit: string[]; benefits: string[] };
  /**
   * The type follows `TRANSLATED.society`: a field name added there becomes required here and is
   * also demanded by `loadSeed`.
   */
  gu: GujaratiTexts<Translated<'society'>>;
}

export type SubSchemeKind = 'share' | 'deposit' | 'recurring' | 'fixed' | 'loan' | 'savings';

export interface SubSchemeSeed {
  SubSchemeId: number;
  SubSchemeName: string;
  gu: GujaratiTexts<Translated<'subScheme'>>;
  ShortName: string;
  kind: SubSchemeKind;
  interestEvery?: 'year' | 'quarter';
  installmentChange?: boolean;
  minInstallment?: number;
}

export interface SchemeSeed {
  /**
   * Names the scheme's picture: scheme 3 is served as "scheme_3.png".
   */
  SchemeId: number;
  SchemeName: string;
  gu: GujaratiTexts<Translated<'scheme'>>;
  /**
   * Drawn on a disc of `color` only when the assets folder holds no picture for this scheme.
   */
  glyph: string;
  color: string;
  subSchemes: SubSchemeSeed[];
}

export interface ChargeSeed {
  Name: string;
  percent?: number;
  fixed?: number;
}

export interface LoanPolicySeed {
  SchemePolicyHdrId: number;
  SchemePolicyName: string;
  ROI: number;
  Duration: number;
  DurationMonthDays: string;
  InstAfterEvery: number;
  InstAfterMonthDay: string;
  ChargesRequired: boolean;
  minAmount: number;
  maxAmount: number;
  charges: ChargeSeed[];
}

export interface MemberSeed {
  /**
   * The key that accounts refer to; it also names the images, so member 12 has "sign_12.png" and,
   * with `photo` set, "member_12.png".
   */
  MemberId: number;
  MemberLoginId: number;
  UserName: string;
  Password: string;
  loginActive: boolean;
  MemberName: string;
  MemberCode: string;
  MemberNo: string;
  DivisionId: number;
  SubDivisionId: number;
  DivisionName: string;
  SubDivisionName: string;
  EmpNo: string | number;
  OtherNo: string | null;
  BranchId: number;
  BranchName: string;
  AppRegistrationId: number;
  JoinDate: string;
  MobileNo: string;
  AlternativeNo: string;
  Address1: string;
  BirthDate: string;
  retirementDate: string;
  PanNo: string;
  AdharCardNo: string;
  EmailId: string;
  WhatsAppNo: string;
  Gender: string;
  Nominee1: string;
  Nominee2: string;
  BankName: string;
  BankAccountNo: string;
  MICRNo: string | number;
  NEFTISFCCode: string;
  photo: boolean;
  /**
   * Ground colour of the drawn portrait, read only when `photo` is true; "#00796B" stands in when
   * it is left out.
   */
  photoColor?: string;
  otp: { send: boolean; OTP: string | number; WhatsAppNo: string | number };
  /**
   * Each listed field with a non-empty English text needs a non-empty Gujarati one. An empty
   * `Nominee2`, for example, needs no translation.
   */
  gu: GujaratiTexts<Translated<'member'>>;
}

/** A transaction the seed adds on top of the regular monthly ones. */
export interface LedgerEventSeed {
  date: string;
  type: string;
  cr?: number;
  dr?: number;
  intCr?: number | null;
  intDr?: number | null;
  particular: string;
}

/**
 * `MemberId` and `SubSchemeId` must both exist elsewhere in the seed, or `loadSeed` throws.
 */
export interface AccountSeed {
  SchemeAccountId: number;
  MemberId: number;
  SubSchemeId: number;
  AccountNo: string;
  OpeningDate: string;
  installment?: number;
  amount?: number;
  roi?: number;
  months?: number;
  closedOn?: string;
  sureties?: number[];
  /** Months ("YYYY-MM") in which the loan installment was not recovered. */
  missedMonths?: string[];
  /** Installments overdue today. */
  arrears?: number;
  events?: LedgerEventSeed[];
}

export interface DividendSeed {
  MemberId: number;
  Name: string;
  DividentAmt: number;
  IsPaid: boolean;
}

export interface NotificationSeed {
  AppNotificationId: number;
  MemberLoginId: number;
  date: string;
  IsRead: boolean;
  NotificationTitle: string;
  NotificationMsg: string;
  data: Record<string, string | number>;
}

export interface VoteOptionSeed {
  VotingQuestionDtlId: number;
  OptionText: string;
}

export interface VoteQuestionSeed {
  VotingQuestionHdrId: number;
  VotingQuestion: string;
  VotingQuestionType: number;
  options: VoteOptionSeed[];
}

export interface VoteSeed {
  VotingHdrId: number;
  VotingTitle: string;
  running: boolean;
  /** Branches that take part; empty for all. */
  branchIds: number[];
  questions: VoteQuestionSeed[];
}

export interface VoteAnswer {
  MemberId: number;
  VotingQuestionHdrId: number;
  VotingQuestionDtlId: number;
}

export interface DirectorSeed {
  Directorid: number;
  Name: string;
  PositionName: string;
  Mobile: string;
  WhatsAppNo: string | null;
  /**
   * The name the drawn portrait is stored under in the image map. With null or an empty name no
   * portrait is drawn, and two directors sharing a name would share the later one's picture.
   */
  ProfileImg: string | null;
  color: string;
}

export interface NewsSeed {
  Id: number;
  Details: string;
  Url: string | null;
}

export interface DocumentSeed {
  DocumentTypeName: string;
  DocumentName: string;
  file: string;
  title: string;
  lines?: string[];
  rows?: string[][];
}

export interface SliderSeed {
  /**
   * Both the key in the image map and the file looked up in the assets folder. The headline,
   * subline and the gradient between `from` and `to` are used only when that file is absent.
   */
  file: string;
  headline: string;
  subline: string;
  from: string;
  to: string;
}

export interface TileSeed {
  /**
   * Names the tile's picture, as in "tile_5.png", with `glyph` and `color` as the fallback
   * drawing.
   */
  AppDashboardDtlId: number;
  Title: string;
  gu: GujaratiTexts<Translated<'tile'>>;
  Visibility: boolean;
  glyph: string;
  color: string;
}

export interface Seed {
  directory: DirectoryCustomer[];
  society: SocietySeed;
  schemes: SchemeSeed[];
  loanPolicies: LoanPolicySeed[];
  members: MemberSeed[];
  accounts: AccountSeed[];
  dividends: DividendSeed[];
  notifications: NotificationSeed[];
  votes: VoteSeed[];
  voteAnswers: VoteAnswer[];
  board: DirectorSeed[];
  news: NewsSeed[];
  documents: DocumentSeed[];
  sliders: SliderSeed[];
  tiles: TileSeed[];
}

/**
 * The fields of `Seed` that must be arrays; `society` is an object and has its own check. A list
 * added to `Seed` belongs here too, since the compiler does not compare the two and a seed without
 * it would load with the field undefined.
 */
const LISTS = [
  'directory', 'schemes', 'loanPolicies', 'members', 'accounts', 'dividends', 'notifications',
  'votes', 'voteAnswers', 'board', 'news', 'documents', 'sliders', 'tiles',
] as const;

/** Reads and checks a seed file; the in-memory state starts from a fresh copy each time. */
export function loadSeed(file: string): Seed {
  let parsed: unknown;
  // An unreadable file and malformed JSON end in the same error, which names the file and keeps
  // the underlying message.
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`Cannot read seed file ${file}: ${(e as Error).message}`);
  }
  // `typeof null` is also 'object', hence the second test. A top-level array gets past this line
  // but fails on the first key of `LISTS`.
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`Seed file ${file} does not hold an object`);
  const obj = parsed as Record<string, unknown>;
  // Has to run before the cast below, because the code after it calls `map` and `flatMap` on these
  // lists without testing them.
  for (const key of LISTS) {
    if (!Array.isArray(obj[key])) throw new Error(`Seed file ${file}: "${key}" must be a list`);
  }
  if (typeof obj.society !== 'object' || obj.society === null) throw new Error(`Seed file ${file}: "society" is missing`);
  // The cast checks nothing by itself. What is established so far is that the lists are arrays and
  // `society` is an object; the types of fields inside the records are taken from the seed as
  // written.
  const seed = parsed as Seed;
  const memberIds = new Set(seed.members.map((m) => m.MemberId));
  // Ids are pooled across all schemes because an account names its sub-scheme alone, not the
  // scheme above it.
  const subIds = new Set(seed.schemes.flatMap((s) => s.subSchemes.map((x) => x.SubSchemeId)));
  // Collects every gap before failing, so one run reports them all. A member 7 with an English
  // `BankName` but no Gujarati one adds: member 7: no Gujarati "BankName". The spreads turn
  // interface types, which have no index signature, into plain object types that `untranslated`
  // accepts as a `Record`.
  const missing = [
    ...untranslated({ ...seed.society }, TRANSLATED.society, 'society'),
    ...seed.schemes.flatMap((s) => [
      ...untranslated({ ...s }, TRANSLATED.scheme, `scheme ${s.SchemeId}`),
      ...s.subSchemes.flatMap((x) => untranslated({ ...x }, TRANSLATED.subScheme, `sub-scheme ${x.SubSchemeId}`)),
    ]),
    ...seed.members.flatMap((m) => untranslated({ ...m }, TRANSLATED.member, `member ${m.MemberId}`)),
    ...seed.tiles.flatMap((t) => untranslated({ ...t }, TRANSLATED.tile, `tile ${t.AppDashboardDtlId}`)),
  ];
  if (missing.length) throw new Error(`Seed file ${file}: ${missing.join('; ')}`);
  // Unlike the translations, this stops at the first account with an unknown reference. An empty
  // account list passes.
  for (const a of seed.accounts) {
    if (!memberIds.has(a.MemberId)) throw new Error(`Seed: account ${a.SchemeAccountId} names unknown member ${a.MemberId}`);
    if (!subIds.has(a.SubSchemeId)) throw new Error(`Seed: account ${a.SchemeAccountId} names unknown sub-scheme ${a.SubSchemeId}`);
  }
  return seed;
}
