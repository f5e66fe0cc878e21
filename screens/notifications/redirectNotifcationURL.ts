import { navigateIfReady } from 'app/navigation';
import type { Id, RootStackParamList, RouteName, ServerValue } from 'app/routes';
import { GetSchemeAccountSubDetails } from 'core/api/accounts';
import { GetSchemeAccDtlForNotification } from 'core/api/notifications';
import { firstRow, isRecord, Row, text } from 'core/envelope';
import { debugLog } from 'core/log';
import { showDialog } from 'platform/dialogs';
import type { PushMessage } from 'platform/push';

type RouteOpening = { [N in RouteName]: { kind: 'route'; name: N; params: RootStackParamList[N] } }[RouteName];

/** What a notification leads to, decided from its data alone. */
export type NotificationAction =
  | RouteOpening
  | { kind: 'miniStatement'; SchemeAccountId: Id | null; SchemeId: Id | null }
  | { kind: 'accountDetails'; SchemeAccountId: Id | null }
  | { kind: 'information'; body: string };

/** The kind of a notification: a whole number or its plain decimal text ("12", not "012" or " 12"). */
export function notificationKind(data: Row | undefined): number | null {
  const value = data?.NotificationTypeId;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^(0|[1-9][0-9]*)$/.test(value)) return Number(value);
  return null;
}

/** An id of the message's data as sent (text or number), or null when it has none. */
function idOf(data: Row | undefined, field: string): Id | null {
  const value = data?.[field];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The data of a message; a message without it counts as one without a kind. */
function dataOf(message: PushMessage | null | undefined): Row | undefined {
  const data: unknown = isRecord(message) ? message.data : undefined;
  return isRecord(data) ? data : undefined;
}

export function notificationAction(message: PushMessage | null | undefined): NotificationAction {
  const data = dataOf(message);
  switch (notificationKind(data)) {
    case 1:
    case 13:
      return { kind: 'miniStatement', SchemeAccountId: idOf(data, 'SchemeAccountId'), SchemeId: idOf(data, 'SchemeId') };
    case 2:
      return { kind: 'route', name: 'ShemeAccounts', params: { title: 'Sheme Accounts' } };
    case 3:
    case 4:
      return { kind: 'route', name: 'RecoverySheet', params: { title: 'Recovery Sheet' } };
    case 5:
      return { kind: 'information', body: text(data, 'body') };
    case 6:
    case 15:
      return { kind: 'route', name: 'AboutUs', params: { title: 'About Us' } };
    case 7:
    case 8:
    case 9:
    case 14:
      return { kind: 'accountDetails', SchemeAccountId: idOf(data, 'SchemeAccountId') };
    case 10:
    case 11:
      return { kind: 'route', name: 'Surity', params: { title: 'Surity' } };
    case 12:
      return { kind: 'route', name: 'ViewDividend', params: { title: 'View Dividend' } };
    default:
      return { kind: 'route', name: 'HomeDashboard', params: { title: 'Home' } };
  }
}

function open<N extends RouteName>(name: N, params: RootStackParamList[N]): void {
  navigateIfReady(name, params ?? undefined);
}

/** A reply value handed on unchanged: texts and numbers as sent, a flag as its text, anything else as none. */
function passOn(row: Row | null, field: string): ServerValue {
  const value = row?.[field];
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  return null;
}

async function openMiniStatement(SchemeAccountId: Id | null, SchemeId: Id | null): Promise<void> {
  const outcome = await GetSchemeAccountSubDetails(SchemeAccountId);
  if (outcome.kind !== 'ok') {
    debugLog(`notification: account ${String(SchemeAccountId)} sub-details ${outcome.kind}`);
    return;
  }
  const row = firstRow(outcome.reply);
  open('MiniStatment', {
    title: 'Mini Statement',
    SchemeID: SchemeId ?? '',
    SchemeAccID: SchemeAccountId ?? '',
    CU_BalanceDue: null,
    AddToPrincipleIntrest: passOn(row, 'AddToPrincipleIntrest'),
    AddToPrinciplePanelty: passOn(row, 'AddToPrinciplePanelty'),
    AddToPrincipleOther: passOn(row, 'AddToPrincipleOtherCharge'),
  });
}

async function openAccountDetails(SchemeAccountId: Id | null): Promise<void> {
  const outcome = await GetSchemeAccDtlForNotification(SchemeAccountId);
  if (outcome.kind !== 'ok') {
    debugLog(`notification: account ${String(SchemeAccountId)} lookup ${outcome.kind}`);
    return;
  }
  const row = firstRow(outcome.reply);
  const schemeId = passOn(row, 'SchemeId');
  const accountId = passOn(row, 'SchemeAccountId');
  // Without the account row there is no account to show.
  if (schemeId === null || schemeId === undefined || accountId === null || accountId === undefined) {
    debugLog(`notification: account ${String(SchemeAccountId)} not in the reply`);
    return;
  }
  open('Details', {
    title: 'Details',
    SchemeID: schemeId,
    SchemeAccID: accountId,
    CU_BalanceDue: passOn(row, 'CU_BalanceDue'),
    LoanFDAmount: passOn(row, 'LoanFDAmount'),
    SchemeName: text(row, 'SubSchemeName'),
  });
}

/** Opens the screen that a notification concerns, looking the account up first where its kind needs it. */
export async function redirectNotifcationURL(message: PushMessage): Promise<void> {
  const action = notificationAction(message);
  switch (action.kind) {
    case 'route':
      open(action.name, action.params);
      return;
    case 'information':
      showDialog('Information', action.body);
      return;
    case 'miniStatement':
      await openMiniStatement(action.SchemeAccountId, action.SchemeId);
      return;
    case 'accountDetails':
      await openAccountDetails(action.SchemeAccountId);
  }
}
