import { memo, useDeferredValue, useMemo } from 'react';

import { useAmountText } from 'components/Amount';
import { LineChart, LineChartSpace } from 'components/LineChart';
import { displayDateOrText } from 'core/format';
import { useT } from 'i18n';

import { balancePicture, hasBalancePicture } from './balancePicture';
import type { LedgerRow } from './ledgerRules';

/**
 * The balance over the statement's period as a line, drawn from the rows shown; nothing while fewer than two
 * balances read as numbers. While `awaited` (the rows are still being asked for) its room is held.
 */
export const BalanceChart = memo(function BalanceChart({ rows, awaited = false }: { rows: readonly LedgerRow[]; awaited?: boolean }) {
  const t = useT();
  const amount = useAmountText();
  // Drawn in a render of its own after the rows have been shown, so a long statement's first rows are not kept waiting.
  const shownRows = useDeferredValue(rows);
  const picture = useMemo(() => balancePicture(shownRows), [shownRows]);
  // Until then the picture's room is kept, so the rows just shown do not move down when it comes.
  const coming = useMemo(() => awaited || (shownRows !== rows && hasBalancePicture(rows)), [awaited, rows, shownRows]);
  if (!picture) return coming ? <LineChartSpace testID="balance-chart-space" /> : null;
  const { first, last, highest, lowest } = picture;
  const from = displayDateOrText(first.date);
  const to = displayDateOrText(last.date);
  const description = t('accounts.balancePicture', {
    from,
    to,
    first: amount(first.balance),
    last: amount(last.balance),
    highest: amount(highest.balance),
    lowest: amount(lowest.balance),
  });
  return (
    <LineChart
      testID="balance-chart"
      points={picture.points}
      description={description}
      topLabel={amount(highest.balance)}
      bottomLabel={amount(lowest.balance)}
      startLabel={from}
      endLabel={to}
    />
  );
});
