import type { FdStatementTextPdf } from './fdStatementModel';

/** Phones print the statement's HTML: no PDF writer of the app's own comes into their bundle. */
export const fdStatementTextPdf: FdStatementTextPdf = () => undefined;
