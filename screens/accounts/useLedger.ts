import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GetAllYearName } from 'core/api/accounts';
import { DownloadMinistatement, GetPersonLedgerDetail, LedgerQuery, SendMinistatementWhatsApp } from 'core/api/ledger';
import { getServerDate, getSocietyDetails, storeFinancialYear } from 'core/api/shared';
import { checkAllPermission } from 'core/checkAllPermission';
import { downloadFile, fileOutcome } from 'core/downloadFile';
import { plainAlert, reportingFailure, sayFailed, serverText, succeeded } from 'core/feedback';
import type { Id } from 'core/format';
import { getDecodedText, KEYS } from 'core/store';
import { Connection, Send, useRequest } from 'core/useRequest';
import type { RootStackParamList } from 'navigation/routes';
import { t as text } from 'i18n';

import { fromDateFor, keptLedgerRows, LedgerRow, yearEntries, YearEntry } from './ledgerRules';

type Params = RootStackParamList['MiniStatment'];

/** What the requests read at the moment they are sent; the pickers and the opening chain write it. */
interface Selection {
  yearId: Id;
  recordType: number;
  serverDate: string;
  financialStart: string;
  memberId: string | null;
  /** Set by the first ledger reply; until then the pickers only record the choice. */
  ledgerLoaded: boolean;
  /** The start date of the latest ledger request, for a refresh to ask the same. */
  ledgerFrom: string;
}

/** The year picker's entries and the year shown as chosen, set together. */
export interface YearPicker {
  entries: YearEntry[];
  chosen: Id;
}

export interface LedgerRequests {
  loading: boolean;
  /** The rows are still to come: from the opening until the first ledger reply, and again after each pick. */
  rowsPending: boolean;
  connection: Connection;
  years: YearPicker;
  recordType: number;
  rows: LedgerRow[];
  /** The member picked a financial year / a range: the ledger is asked for again once it has been shown. */
  databaseChange(yearId: Id): void;
  transactionRecordTypeChange(type: number): void;
  downloadMinistatement(): void;
  sendWhatsAppMinistatement(): void;
}

/**
 * The mini statement's requests: the society details (storing the financial year) and the opening chain
 * year list → server date → first ledger under one overlay, as first-show steps; the ledger again for each
 * pick; the statement's download and its dispatch to WhatsApp, each once until its reply is in.
 */
export function useLedger(params: Params): LedgerRequests {
  const { loading, run, firstShow, connection } = useRequest();
  const [years, setYears] = useState<YearPicker>({ entries: [], chosen: 0 });
  const [recordType, setRecordType] = useState<number>(0);
  const [rows, setRows] = useState<LedgerRow[]>([]);
  const [rowsPending, setRowsPending] = useState(true);
  const selection = useRef<Selection>({ yearId: 0, recordType: 0, serverDate: '', financialStart: '', memberId: null, ledgerLoaded: false, ledgerFrom: '' });
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);

  const queryFrom = useCallback((fromDate: string): LedgerQuery => {
    const s = selection.current;
    const p = paramsRef.current;
    return {
      accountId: p.SchemeAccID,
      schemeId: p.SchemeID,
      fromDate,
      toDate: s.serverDate,
      financialStart: s.financialStart,
      financialEnd: s.serverDate,
      addToPrincipal: { interest: p.AddToPrincipleIntrest, penalty: p.AddToPrinciplePanelty, otherCharge: p.AddToPrincipleOther },
      yearId: s.yearId,
      recordType: s.recordType,
    };
  }, []);

  const loadLedger = useCallback(
    async (fromDate: string, send: Send = run, keepRows = false) => {
      if (!keepRows) {
        setRows([]);
        setRowsPending(true);
      }
      selection.current.ledgerFrom = fromDate;
      // Only the reply to the latest ledger request fills the list.
      const outcome = await send(() => GetPersonLedgerDetail(queryFrom(fromDate)), { key: 'ledger' });
      // A reply overtaken by a later request leaves the rows to that one.
      if (!outcome) return;
      setRowsPending(false);
      if (outcome.kind === 'failed') return;
      selection.current.ledgerLoaded = true;
      setRows(outcome.kind === 'ok' ? keptLedgerRows(outcome.reply, paramsRef.current.SchemeID) : []);
    },
    [run, queryFrom],
  );

  useEffect(() => {
    const s = selection.current;
    void firstShow('society', (send) =>
      send(async () => {
        const society = await send(() => getSocietyDetails('plain'), { overlay: false });
        if (society && society.kind !== 'failed') await storeFinancialYear(society.reply);
      }),
    );
    // Year list, then the server date, then the first ledger; the overlay stays up through the chain.
    void firstShow('ledger', (send) =>
      send(async () => {
        // Sent again over a ledger already shown (a refresh), the chain keeps the member's year and range,
        // and the rows until the new ones arrive.
        const again = s.ledgerLoaded;
        const list = await send(GetAllYearName, { overlay: false });
        if (!list || list.kind === 'failed' || list.reply.length === 0) {
          setRowsPending(false);
          return;
        }
        const entries = yearEntries(list.reply);
        if (!again || !entries.some((e) => e.value === s.yearId)) s.yearId = list.reply[0].id;
        setYears({ entries, chosen: s.yearId });
        s.financialStart = (await getDecodedText(KEYS.FromDate)) ?? '';
        const date = await send(getServerDate, { overlay: false });
        if (!date || date.kind !== 'ok') {
          setRowsPending(false);
          return;
        }
        s.serverDate = date.reply ?? '';
        await loadLedger(again ? s.ledgerFrom : s.financialStart, send, again);
      }),
    );
    checkAllPermission();
    void getDecodedText(KEYS.MemberId).then((id) => {
      s.memberId = id;
    });
  }, [firstShow, loadLedger]);

  const picked = useMemo(() => reportingFailure(run, 'accounts.statementNotUpdated'), [run]);

  const databaseChange = (yearId: Id) => {
    const s = selection.current;
    s.yearId = yearId;
    setYears((held) => ({ ...held, chosen: yearId }));
    if (s.ledgerLoaded) void loadLedger(s.financialStart, picked);
  };

  const transactionRecordTypeChange = (type: number) => {
    const s = selection.current;
    s.recordType = type;
    setRecordType(type);
    if (s.ledgerLoaded) void loadLedger(fromDateFor(type, s.serverDate, s.financialStart), picked);
  };

  // Each icon acts once until its reply is in; both ask from the year start whatever the range.
  const downloadMinistatement = () =>
    void run(
      async () => {
        const outcome = fileOutcome(await DownloadMinistatement(queryFrom(selection.current.financialStart)));
        if (succeeded(outcome, { notDone: 'accounts.statementNotDownloaded' })) downloadFile(outcome.reply, text('accounts.statementDownloaded'));
      },
      { key: 'download', single: true },
    );

  const sendWhatsAppMinistatement = () =>
    void run(
      async () => {
        const s = selection.current;
        const outcome = await SendMinistatementWhatsApp(s.memberId, queryFrom(s.financialStart));
        // The server's message is shown whatever its status.
        if (outcome.kind === 'failed') sayFailed(outcome, 'accounts.statementNotSent');
        else plainAlert(serverText(outcome.reply));
      },
      { key: 'whatsapp', single: true },
    );

  return {
    loading,
    rowsPending,
    connection,
    years,
    recordType,
    rows,
    databaseChange,
    transactionRecordTypeChange,
    downloadMinistatement,
    sendWhatsAppMinistatement,
  };
}
