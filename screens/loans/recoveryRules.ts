import type { RecoveryLine } from 'core/api/recovery';
import { integerPart } from 'core/format';

/** The sum of the integer parts of the lines' amounts; a line without a number adds nothing. */
export function sheetTotal(lines: readonly Pick<RecoveryLine, 'amount'>[]): number {
  return lines.reduce((sum, line) => sum + (integerPart(line.amount) ?? 0), 0);
}
