export { AlertMsg, plainAlert } from './alerts';
export { failureText, reportingFailure, sayFailed } from './failure';
