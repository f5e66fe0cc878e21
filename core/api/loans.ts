import { get, Outcome, ParamValue, parsed } from 'core/client';
import { Envelope, firstRow, messageOf, rowsOf, text } from 'core/envelope';

/** A loan sub-scheme the member may apply for. */
export interface LoanSubScheme {
  id: string;
  name: string;
}

/** The loan sub-schemes a member may apply for: "api/GetLoanSubScheme". */
export async function GetLoanSubScheme(): Promise<Outcome<LoanSubScheme[]>> {
  return parsed(await get('api/GetLoanSubScheme'), (reply) =>
    rowsOf(reply).map((row) => ({ id: text(row, 'SchemePolicyHdrId'), name: text(row, 'SchemePolicyName') })),
  );
}

/** A loan sub-scheme's policy, every value as the server sent it ('' when missing). */
export interface LoanPolicy {
  /** Rate of interest in percent. */
  rate: string;
  /** Length of the loan, counted in `durationUnit`. */
  duration: string;
  /** "2" for months, anything else for days. */
  durationUnit: string;
  installmentEvery: string;
  installmentUnit: string;
  chargesRequired: string;
}

export const NO_POLICY: LoanPolicy = {
  rate: '',
  duration: '',
  durationUnit: '',
  installmentEvery: '',
  installmentUnit: '',
  chargesRequired: '',
};

function policyOf(reply: Envelope): LoanPolicy {
  const row = firstRow(reply, 'Table1');
  return {
    rate: text(row, 'ROI'),
    duration: text(row, 'Duration'),
    durationUnit: text(row, 'DurationMonthDays'),
    installmentEvery: text(row, 'InstAfterEvery'),
    installmentUnit: text(row, 'InstAfterMonthDay'),
    chargesRequired: text(row, 'ChargesRequired'),
  };
}

/** A loan sub-scheme's policy (rate, duration, charges): "api/GetSchemePolicyDtlBySubScheme?". */
export async function GetSchemePolicyDtlBySubScheme(SubSchemeId: ParamValue): Promise<Outcome<LoanPolicy>> {
  return parsed(await get('api/GetSchemePolicyDtlBySubScheme?', [['SubSchemeId', SubSchemeId]]), policyOf);
}

/** A calculated loan: the installment as sent and the maturity date as the server's date text. */
export interface LoanCalculation {
  installment: string;
  maturityDate: string;
}

/** The installment and maturity date of a loan: "api/LoanCalculate?". */
export async function LoanCalculate(query: {
  SubSchemeId: ParamValue;
  ROI: ParamValue;
  LoanAmount: ParamValue;
}): Promise<Outcome<LoanCalculation>> {
  const outcome = await get('api/LoanCalculate?', [
    ['SubSchemeId', query.SubSchemeId],
    ['ROI', query.ROI],
    ['LoanAmount', query.LoanAmount],
  ]);
  return parsed(outcome, (reply) => {
    const row = firstRow(reply, 'Table1');
    return { installment: text(row, 'InstallmentAmt'), maturityDate: text(row, 'dMaturityDate') };
  });
}

/** A charge deducted from a loan, its amount as sent. */
export interface LoanCharge {
  name: string;
  amount: string;
}

/** The charges deducted from a loan: "api/GetReceivableAmount?". */
export async function GetReceivableAmount(query: {
  SubSchemeId: ParamValue;
  ChargesRequired: ParamValue;
  LoanAmount: ParamValue;
}): Promise<Outcome<LoanCharge[]>> {
  const outcome = await get('api/GetReceivableAmount?', [
    ['SubSchemeId', query.SubSchemeId],
    ['ChargesRequired', query.ChargesRequired],
    ['LoanAmount', query.LoanAmount],
  ]);
  return parsed(outcome, (reply) => rowsOf(reply, 'Table1').map((row) => ({ name: text(row, 'Name'), amount: text(row, 'Amt') })));
}

export interface LoanApplicationQuery {
  MaturityDate: ParamValue;
  DurationMonthDay: ParamValue;
  Duration: ParamValue;
  InstAfterMonthDay: ParamValue;
  InstAfterEvery: ParamValue;
  InstAmt: ParamValue;
  LoanAmt: ParamValue;
  MemberId: ParamValue;
  ROI: ParamValue;
  SubSchemeId: ParamValue;
  SurtiyOne: ParamValue;
  SurtiyTwo: ParamValue;
}

/** Submits a loan application: "api/SaveLoanApplication?". The reply is its `Message`. */
export async function SaveLoanApplication(query: LoanApplicationQuery): Promise<Outcome<string>> {
  const outcome = await get('api/SaveLoanApplication?', [
    ['MaturityDate', query.MaturityDate],
    ['DurationMonthDay', query.DurationMonthDay],
    ['Duration', query.Duration],
    ['InstAfterMonthDay', query.InstAfterMonthDay],
    ['InstAfterEvery', query.InstAfterEvery],
    ['InstAmt', query.InstAmt],
    ['LoanAmt', query.LoanAmt],
    ['MemberId', query.MemberId],
    ['ROI', query.ROI],
    ['SubSchemeId', query.SubSchemeId],
    ['SurtiyOne', query.SurtiyOne],
    ['SurtiyTwo', query.SurtiyTwo],
  ]);
  return parsed(outcome, messageOf);
}

/** An account of the member whose installment may be changed; values as sent. */
export interface InstallmentAccount {
  id: string;
  name: string;
  installment: string;
  openingInstallmentDue: string;
}

/** The member's accounts whose installment may be changed: "api/GetSchemeAccountForInstChange". */
export async function GetSchemeAccountForInstChange(MemberId: ParamValue): Promise<Outcome<InstallmentAccount[]>> {
  return parsed(await get('api/GetSchemeAccountForInstChange', [['MemberId', MemberId]]), (reply) =>
    rowsOf(reply).map((row) => ({
      id: text(row, 'SchemeAccountId'),
      name: text(row, 'SubScheme'),
      installment: text(row, 'Inst_Amount'),
      openingInstallmentDue: text(row, 'OpeningInstDue'),
    })),
  );
}

/** Asks for a new installment of an account: "api/UpdateInstallment" (the account id goes as `SubSchemeId`). */
export async function UpdateInstallment(query: {
  SubSchemeId: ParamValue;
  OldInstAmt: ParamValue;
  NewInst: ParamValue;
  OldOpeningInstDue: ParamValue;
  InstChangeReason: ParamValue;
}): Promise<Outcome<null>> {
  const outcome = await get('api/UpdateInstallment', [
    ['SubSchemeId', query.SubSchemeId],
    ['OldInstAmt', query.OldInstAmt],
    ['NewInst', query.NewInst],
    ['OldOpeningInstDue', query.OldOpeningInstDue],
    ['InstChangeReason', query.InstChangeReason],
  ]);
  return parsed(outcome, () => null);
}
