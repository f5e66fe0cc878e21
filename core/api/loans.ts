import { get, Outcome, ParamValue } from 'core/client';

/** The loan sub-schemes a member may apply for: "api/GetLoanSubScheme". */
export function GetLoanSubScheme(): Promise<Outcome> {
  return get('api/GetLoanSubScheme');
}

/** A loan sub-scheme's policy (rate, duration, charges): "api/GetSchemePolicyDtlBySubScheme?". */
export function GetSchemePolicyDtlBySubScheme(SubSchemeId: ParamValue): Promise<Outcome> {
  return get('api/GetSchemePolicyDtlBySubScheme?', [['SubSchemeId', SubSchemeId]]);
}

/** The installment and maturity date of a loan: "api/LoanCalculate?". */
export function LoanCalculate(query: { SubSchemeId: ParamValue; ROI: ParamValue; LoanAmount: ParamValue }): Promise<Outcome> {
  return get('api/LoanCalculate?', [
    ['SubSchemeId', query.SubSchemeId],
    ['ROI', query.ROI],
    ['LoanAmount', query.LoanAmount],
  ]);
}

/** The charges deducted from a loan: "api/GetReceivableAmount?". */
export function GetReceivableAmount(query: {
  SubSchemeId: ParamValue;
  ChargesRequired: ParamValue;
  LoanAmount: ParamValue;
}): Promise<Outcome> {
  return get('api/GetReceivableAmount?', [
    ['SubSchemeId', query.SubSchemeId],
    ['ChargesRequired', query.ChargesRequired],
    ['LoanAmount', query.LoanAmount],
  ]);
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

/** Submits a loan application: "api/SaveLoanApplication?". */
export function SaveLoanApplication(query: LoanApplicationQuery): Promise<Outcome> {
  return get('api/SaveLoanApplication?', [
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
}

/** The member's accounts whose installment may be changed: "api/GetSchemeAccountForInstChange". */
export function GetSchemeAccountForInstChange(MemberId: ParamValue): Promise<Outcome> {
  return get('api/GetSchemeAccountForInstChange', [['MemberId', MemberId]]);
}

/** Asks for a new installment of an account: "api/UpdateInstallment" (the account id goes as `SubSchemeId`). */
export function UpdateInstallment(query: {
  SubSchemeId: ParamValue;
  OldInstAmt: ParamValue;
  NewInst: ParamValue;
  OldOpeningInstDue: ParamValue;
  InstChangeReason: ParamValue;
}): Promise<Outcome> {
  return get('api/UpdateInstallment', [
    ['SubSchemeId', query.SubSchemeId],
    ['OldInstAmt', query.OldInstAmt],
    ['NewInst', query.NewInst],
    ['OldOpeningInstDue', query.OldOpeningInstDue],
    ['InstChangeReason', query.InstChangeReason],
  ]);
}
