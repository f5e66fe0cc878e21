import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FinancialYear, GetAllYearName } from 'core/api/accounts';
import {
  DownloadRecoveryPostingReceipt,
  GetMemberRCMonthYear,
  GetSchemeAccountDtlForRecoveryPostingReceipt,
  RecoveryLine,
  RecoveryMonth,
} from 'core/api/recovery';
import { checkAllPermission } from 'core/checkAllPermission';
import type { Outcome } from 'core/client';
import { downloadFile, fileOutcome } from 'core/downloadFile';
import { reportingFailure, succeeded } from 'core/feedback';
import type { Id } from 'core/format';
import { getRaw, KEYS } from 'core/store';
import { Connection, Send, useRequest } from 'core/useRequest';
import { t as text } from 'i18n';

interface Member {
  MemberId: string;
  DivisionId: string;
}

/** The lines of no month. */
const NO_LINES: Outcome<RecoveryLine[] | null> = { kind: 'ok', reply: [] };

export interface RecoverySheetRequests {
  loading: boolean;
  connection: Connection;
  years: FinancialYear[];
  year: Id | null;
  months: RecoveryMonth[];
  month: string | null;
  lines: RecoveryLine[];
  pickYear(id: Id): void;
  pickMonth(id: string): void;
  downloadRecoveryPostingReceipt(): Promise<void>;
}

/**
 * The recovery sheet's requests: the opening chain year list (with the member's ids) → the first year's
 * months → its first month's lines, as a first-show step; the months and lines again for each pick (the
 * latest pick wins); the receipt's download.
 */
export function useRecoverySheet(): RecoverySheetRequests {
  const { loading, run, firstShow, connection } = useRequest();
  const [years, setYears] = useState<FinancialYear[]>([]);
  const [year, setYear] = useState<Id | null>(null);
  const [months, setMonths] = useState<RecoveryMonth[]>([]);
  const [month, setMonth] = useState<string | null>(null);
  const [lines, setLines] = useState<RecoveryLine[]>([]);
  const [member, setMember] = useState<Member>({ MemberId: '', DivisionId: '' });
  // The year and month picked last, for a refresh to keep.
  const shown = useRef<{ year: Id | null; month: string | null }>({ year: null, month: null });

  // The lines of the month selected last win; selecting no month drops a late reply for an earlier one.
  const selectMonth = useCallback(
    async (who: Member, sheetId: string | null, databaseId: Id, send: Send = run) => {
      setMonth(sheetId);
      shown.current.month = sheetId;
      const outcome = await send(
        () =>
          sheetId === null
            ? Promise.resolve(NO_LINES)
            : GetSchemeAccountDtlForRecoveryPostingReceipt({ ...who, RecoverySheetHdrId: sheetId, DatabaseId: databaseId }),
        { key: 'lines', overlay: sheetId !== null },
      );
      if (outcome && outcome.kind !== 'failed' && outcome.reply !== null) setLines(outcome.reply);
    },
    [run],
  );

  // The months of the year picked last win. A refused reply counts as a year without sheets.
  const selectYear = useCallback(
    async (who: Member, databaseId: Id, send: Send = run, keepMonth: string | null = null) => {
      setYear(databaseId);
      shown.current.year = databaseId;
      const outcome = await send(() => GetMemberRCMonthYear(who.MemberId, databaseId), { key: 'months' });
      if (!outcome || outcome.kind === 'failed') return;
      const received = outcome.kind === 'ok' ? outcome.reply : [];
      setMonths(received);
      const next = received.find((m) => m.sheetId === keepMonth) ?? received[0];
      await selectMonth(who, next?.sheetId ?? null, databaseId, send);
    },
    [run, selectMonth],
  );

  useEffect(() => {
    checkAllPermission();
    void firstShow('sheet', async (send) => {
      const answer = await send(async () => {
        const outcome = await send(GetAllYearName, { overlay: false });
        const [MemberId, DivisionId] = await Promise.all([getRaw(KEYS.MemberId), getRaw(KEYS.DivisionId)]);
        return outcome && { outcome, who: { MemberId: MemberId ?? '', DivisionId: DivisionId ?? '' } };
      });
      if (!answer || answer.outcome.kind === 'failed') return;
      setMember(answer.who);
      setYears(answer.outcome.reply);
      // Sent again over a sheet already shown (a refresh), the member's year and month stay picked.
      const kept = answer.outcome.reply.find((y) => y.id === shown.current.year);
      const next = kept ?? answer.outcome.reply[0];
      if (next) await selectYear(answer.who, next.id, send, kept ? shown.current.month : null);
    });
  }, [firstShow, selectYear]);

  const picked = useMemo(() => reportingFailure(run, 'loans.recoveryNotUpdated'), [run]);

  const pickYear = (id: Id) => {
    if (id !== year) void selectYear(member, id, picked);
  };

  const pickMonth = (id: string) => {
    if (id !== month && year !== null) void selectMonth(member, id, year, picked);
  };

  const downloadRecoveryPostingReceipt = async () => {
    if (month === null || year === null) return;
    const outcome = await run(async () => fileOutcome(await DownloadRecoveryPostingReceipt({ ...member, RecoverySheetHdrId: month, DatabaseId: year })));
    if (succeeded(outcome, { notDone: 'loans.receiptNotDownloaded' })) downloadFile(outcome.reply, text('common.fileDownloaded'));
  };

  return { loading, connection, years, year, months, month, lines, pickYear, pickMonth, downloadRecoveryPostingReceipt };
}
