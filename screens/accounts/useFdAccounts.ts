import { useEffect, useState } from 'react';

import { GetSchemeAccountMainDetails, SchemeAccount } from 'core/api/accounts';
import { getServerDate } from 'core/api/shared';
import { plainAlert } from 'core/feedback';
import type { Id } from 'core/format';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import type { Requests } from 'core/useRequest';

import { fdTotals } from './fdStatementRules';

export interface FdAccounts {
  accounts: SchemeAccount[];
  totals: { working: number; closed: number };
  /** The stored financial year the statement covers. */
  financialYear: { from: string | null; to: string | null };
}

/**
 * The member's fixed deposits as the screen's first-show step: the server date, then the stored year and
 * member, then every account of the scheme under one overlay; a refused list says "No Account Found".
 */
export function useFdAccounts(schemeId: Id, firstShow: Requests['firstShow']): FdAccounts {
  const [accounts, setAccounts] = useState<SchemeAccount[]>([]);
  const [totals, setTotals] = useState({ working: 0, closed: 0 });
  const [financialYear, setFinancialYear] = useState<{ from: string | null; to: string | null }>({ from: null, to: null });

  useEffect(() => {
    // Server date, then the stored year and member, then the accounts: one overlay for the chain.
    void firstShow('accounts', (send) => send(async () => {
      const date = await send(getServerDate, { overlay: false });
      if (date?.kind !== 'ok') return null;
      const from = await getDecodedText(KEYS.FromDate);
      const to = await getDecodedText(KEYS.ToDate);
      const memberId = await getRaw(KEYS.MemberId);
      const list = await send(
        () =>
          GetSchemeAccountMainDetails({
            MemberId: memberId,
            FromDate: from,
            ToDate: date.reply ?? '',
            RecordType: 'A',
            SchemeId: schemeId,
            SubSchemeId: 0,
          }),
        { overlay: false },
      );
      if (!list) return null;
      return { financialYear: { from, to }, list };
    }).then((loaded) => {
      if (!loaded) return;
      setFinancialYear(loaded.financialYear);
      const { list } = loaded;
      if (list.kind === 'ok') {
        setAccounts(list.reply);
        setTotals(fdTotals(list.reply));
      } else if (list.kind === 'refused') {
        setAccounts([]);
        plainAlert('accounts.fd.noAccount');
      }
    }));
    // The list is loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { accounts, totals, financialYear };
}
