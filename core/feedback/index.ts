export { AlertMsg, plainAlert } from './alerts';
export { CustomProgressBar, LoadingOverlay } from './CustomProgressBar';
