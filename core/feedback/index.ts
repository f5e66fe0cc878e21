export { AlertMsg, plainAlert } from './alerts';
export { failureSaid, failureText, report, reportingFailure, sayFailed, succeeded } from './failure';
export type { Action } from './failure';
export { serverText } from './said';
export type { KeyWithValues, Said, ServerText } from './said';
