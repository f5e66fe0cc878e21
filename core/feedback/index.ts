export { AlertMsg, plainAlert } from './alerts';
export { CustomProgressBar, LoadingOverlay } from './CustomProgressBar';
export { failureText, reportingFailure, sayFailed } from './failure';
