import type { FdStatementTextPdf } from './fdStatementModel';

/** The browser writes the PDF itself; the writer and its fonts are fetched when the first statement is made. */
export const fdStatementTextPdf: FdStatementTextPdf = (statement, fileName, labels) => async () =>
  (await import('./fdStatementPdf')).fdStatementPdf(statement, fileName, labels);
