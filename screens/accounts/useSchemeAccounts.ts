import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AccountRecordType, GetSchemeAccountMainDetails, SchemeAccount } from 'core/api/accounts';
import { getServerDate } from 'core/api/shared';
import { reportingFailure } from 'core/feedback';
import type { Id } from 'core/format';
import { getDecodedText, getRaw, KEYS } from 'core/store';
import { Connection, Send, useRequest } from 'core/useRequest';

/** What every account-list request sends besides the filter, known once the opening reads are done. */
interface ListContext {
  memberId: string | null;
  fromDate: string | null;
  toDate: string;
}

export interface SchemeAccountsRequests {
  loading: boolean;
  connection: Connection;
  recordType: AccountRecordType;
  rows: SchemeAccount[];
  /** Shows the working, closed or all accounts: asked for again, the latest choice winning. */
  choose(type: AccountRecordType): void;
}

/**
 * A sub-scheme's accounts: the opening chain server date (with the stored member and year start) → the
 * chosen filter's accounts, as a first-show step; the accounts again for each filter.
 */
export function useSchemeAccounts(itemSchemeId: Id, itemSubSchemeId: Id): SchemeAccountsRequests {
  const { loading, run, firstShow, connection } = useRequest();
  const [recordType, setRecordType] = useState<AccountRecordType>('W');
  const [rows, setRows] = useState<SchemeAccount[]>([]);
  const context = useRef<ListContext | null>(null);
  // A filter pressed before the opening reads are done is the one the first list asks for.
  const chosen = useRef<AccountRecordType>('W');

  const loadAccounts = useCallback(
    async (type: AccountRecordType, send: Send = run) => {
      const ctx = context.current;
      if (!ctx) return;
      const outcome = await send(
        () =>
          GetSchemeAccountMainDetails({
            MemberId: ctx.memberId,
            FromDate: ctx.fromDate,
            ToDate: ctx.toDate,
            RecordType: type,
            SchemeId: itemSchemeId,
            SubSchemeId: itemSubSchemeId,
          }),
        { key: 'accounts' },
      );
      if (!outcome || outcome.kind === 'failed') return;
      setRows(outcome.kind === 'ok' ? outcome.reply : []);
    },
    [run, itemSchemeId, itemSubSchemeId],
  );

  useEffect(() => {
    void firstShow('accounts', async (send) => {
      const serverDate = send(getServerDate).then((o) => (o?.kind === 'ok' ? (o.reply ?? '') : ''));
      const [memberId, fromDate, toDate] = await Promise.all([getRaw(KEYS.MemberId), getDecodedText(KEYS.FromDate), serverDate]);
      context.current = { memberId, fromDate, toDate };
      await loadAccounts(chosen.current, send);
    });
  }, [firstShow, loadAccounts]);

  const picked = useMemo(() => reportingFailure(run, 'accounts.accountListNotUpdated'), [run]);

  const choose = (type: AccountRecordType) => {
    chosen.current = type;
    setRecordType(type);
    void loadAccounts(type, picked);
  };

  return { loading, connection, recordType, rows, choose };
}
