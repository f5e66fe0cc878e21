/*
 * Draws an account's ledger as lines of a wide table, with one list of column widths behind both
 * the heading and the rows. The caller turns those widths into styles once through ledgerColumns
 * and hands the same array to the heading and to each row, which keeps the cells under their
 * labels. Cells and styles are paired by position alone, so a column added or moved must change in
 * COLUMNS, in the labels and in the row together.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextStyle } from 'react-native';

import { Amount } from 'components/Amount';
import { columnStyles, headingOf, TableColumn, TableHeading, TableRow, tableStyles } from 'components/Table';
import { useT } from 'i18n';

import { CREDIT_COLOR, DEBIT_COLOR } from './LedgerCard';
import { getInstValue, interestOf, LedgerRow, shownAmount } from './ledgerRules';

/** Date, particulars, installment part, Dr/Cr, interest part and the balance after the transaction. */
const COLUMNS: readonly TableColumn[] = [
  { min: 84, grow: 1 },
  { min: 140, grow: 3 },
  { min: 80, grow: 1, figure: true },
  { min: 72, grow: 0.6 },
  { min: 96, grow: 1.2, figure: true },
  { min: 96, grow: 1.4, figure: true },
];

/**
 * The result is a new array on each call, so callers keep it while fontScale stays the same;
 * otherwise the memo on LedgerTableRow would see a changed prop and draw each row again.
 */
export function ledgerColumns(fontScale: number): TextStyle[] {
  return columnStyles(COLUMNS, fontScale);
}

/** The heading of a desktop's ledger table. */
export function LedgerTableHeading({ columns }: { columns: readonly TextStyle[] }) {
  const t = useT();
  return (
    <TableHeading
      columns={columns}
      labels={[
        headingOf(t('accounts.ledger.date')),
        t('accounts.dividend.particular'),
        t('accounts.inst'),
        t('accounts.ledgerTable.mark'),
        t('accounts.ledgerTable.interest'),
        headingOf(t('accounts.ledger.currentBalance')),
      ]}
    />
  );
}

/** One transaction as a line of a desktop's ledger table, with the same figures as its card. */
export const LedgerTableRow = memo(function LedgerTableRow({ row, schemeId, columns }: { row: LedgerRow; schemeId: unknown; columns: readonly TextStyle[] }) {
  const t = useT();
  // The scheme takes part in choosing which interest a row shows: the result carries both the
  // label's key and the amount, printed together in the fifth cell.
  const interest = interestOf(row, schemeId);
  // Only the exact mark 'Dr' gets the debit colour; a row with another mark falls to the credit
  // colour.
  const markColor = row.mark === 'Dr' ? DEBIT_COLOR : CREDIT_COLOR;
  return (
    <TableRow style={tableStyles.line} testID="ledger-row">
      <Text role="cell" style={[tableStyles.cell, columns[0]]}>
        {row.date}
      </Text>
      <Text role="cell" style={[tableStyles.cell, columns[1]]}>
        {row.particular}
      </Text>
      <Amount role="cell" style={[tableStyles.cell, tableStyles.figure, columns[2]]} value={shownAmount(getInstValue(row))} />
      <Text role="cell" style={[tableStyles.cell, styles.mark, { color: markColor }, columns[3]]}>
        {t(`accounts.marks.${row.mark}`)}
      </Text>
      <Text role="cell" style={[tableStyles.cell, tableStyles.figure, columns[4]]}>
        <Text style={styles.kind}>{`${t(`accounts.interest.${interest.label}`)} `}</Text>
        <Amount value={shownAmount(interest.amount)} />
      </Text>
      <Amount role="cell" style={[tableStyles.cell, tableStyles.figure, styles.balance, columns[5]]} value={row.balance} />
    </TableRow>
  );
});

const styles = StyleSheet.create({
  mark: { fontWeight: '600' },
  kind: { color: '#555555', fontSize: 13 },
  balance: { fontWeight: '600' },
});
