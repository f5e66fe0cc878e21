/*
 * Reads the statement's wording from the catalogue into one object, which the PDF writer takes in
 * place of its English defaults.
 */
import { labelLanguage, t } from 'i18n';

import type { FdStatementLabels } from './fdStatementModel';

/** The FD statement's own texts in the labels' language of the moment, from the catalogue. */
export function fdStatementLabels(): FdStatementLabels {
  // `columns` must keep the order of the cells `statementSection` puts in each row: headings and
  // cells are matched by position alone.
  return {
    lang: labelLanguage(),
    regNo: t('accounts.fdPdf.regNo'),
    regDate: t('accounts.fdPdf.regDate'),
    working: t('accounts.fdPdf.working'),
    closed: t('accounts.fdPdf.closed'),
    // Looked up at each call, once per printed section, while the plain texts are fixed when this
    // object is made.
    sectionTitle: ({ section, from, to }) => t('accounts.fdPdf.sectionTitle', { section, from, to }),
    columns: [
      t('accounts.fdPdf.columns.accountNo'),
      t('accounts.fdPdf.columns.amount'),
      t('accounts.fdPdf.columns.date'),
      t('accounts.fdPdf.columns.rate'),
      t('accounts.fdPdf.columns.duration'),
      t('accounts.fdPdf.columns.maturityAmount'),
      t('accounts.fdPdf.columns.maturityDate'),
    ],
    total: t('accounts.fdPdf.total'),
    page: ({ page, pages }) => t('accounts.fdPdf.page', { page, pages }),
    subject: t('accounts.fdPdf.subject'),
  };
}
