import { Row, text } from 'core/envelope';

import { integerPart } from './amounts';

export interface MonthRecord {
  RecoverySheetHdrId: string;
  VPMonth: string;
  VPYear: string;
  /** The month's name and its year: "April-2023". */
  MonthName: string;
}

/** The month records of a month reply, in its order; rows without a sheet id are left out. */
export function monthRecords(rows: readonly Row[]): MonthRecord[] {
  return rows
    .map((row) => ({
      RecoverySheetHdrId: text(row, 'RecoverySheetHdrId'),
      VPMonth: text(row, 'VPMonth'),
      VPYear: text(row, 'VPYear'),
      MonthName: `${text(row, 'MonthName')}-${text(row, 'VPYear')}`,
    }))
    .filter((m) => m.RecoverySheetHdrId !== '');
}

/** The sum of the integer parts of the lines' `TransAmt`; a line without a number adds nothing. */
export function sheetTotal(lines: readonly Row[]): number {
  return lines.reduce((sum, line) => sum + (integerPart(line.TransAmt) ?? 0), 0);
}
