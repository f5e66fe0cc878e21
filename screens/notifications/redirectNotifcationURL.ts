import { heldBack, navigateIfReady } from 'navigation/navigationRef';
import type { RootStackParamList, RouteName } from 'navigation/routes';
import { GetSchemeAccountSubDetails } from 'core/api/accounts';
import { GetSchemeAccDtlForNotification } from 'core/api/notifications';
import type { Failure } from 'core/client';
import { isRecord, Row, text } from 'core/envelope';
import { Id, idOrNull } from 'core/format';
import { debugLog } from 'core/log';
import { showDialog } from 'platform/dialogs';
import type { PushMessage } from 'platform/push';
import { t } from 'i18n';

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
      return { kind: 'miniStatement', SchemeAccountId: idOrNull(data?.SchemeAccountId), SchemeId: idOrNull(data?.SchemeId) };
    case 2:
      return { kind: 'route', name: 'ShemeAccounts', params: { title: t('titles.shemeAccounts') } };
    case 3:
    case 4:
      return { kind: 'route', name: 'RecoverySheet', params: { title: t('titles.recoverySheet') } };
    case 5:
      return { kind: 'information', body: text(data, 'body') };
    case 6:
    case 15:
      return { kind: 'route', name: 'AboutUs', params: { title: t('titles.aboutUs') } };
    case 7:
    case 8:
    case 9:
    case 14:
      return { kind: 'accountDetails', SchemeAccountId: idOrNull(data?.SchemeAccountId) };
    case 10:
    case 11:
      return { kind: 'route', name: 'Surity', params: { title: t('titles.surety') } };
    case 12:
      return { kind: 'route', name: 'ViewDividend', params: { title: t('titles.viewDividend') } };
    default:
      return { kind: 'route', name: 'HomeDashboard', params: { title: t('titles.home') } };
  }
}

function open<N extends RouteName>(name: N, params: RootStackParamList[N]): void {
  navigateIfReady(name, params ?? undefined);
}

/** What became of a notification's account lookup that opened nothing: no usable reply, or the server's refusal. */
export type LookupFailure = Failure | { kind: 'refused'; message: string };

async function openMiniStatement(SchemeAccountId: Id | null, SchemeId: Id | null): Promise<LookupFailure | null> {
  const outcome = await GetSchemeAccountSubDetails(SchemeAccountId);
  if (outcome.kind !== 'ok') {
    debugLog(`notification: account ${String(SchemeAccountId)} sub-details ${outcome.kind}`);
    return outcome;
  }
  const { interest, penalty, otherCharge } = outcome.reply.addToPrincipal;
  open('MiniStatment', {
    title: t('titles.miniStatement'),
    SchemeID: SchemeId ?? '',
    SchemeAccID: SchemeAccountId ?? '',
    CU_BalanceDue: null,
    AddToPrincipleIntrest: interest,
    AddToPrinciplePanelty: penalty,
    AddToPrincipleOther: otherCharge,
  });
  return null;
}

async function openAccountDetails(SchemeAccountId: Id | null): Promise<LookupFailure | null> {
  const outcome = await GetSchemeAccDtlForNotification(SchemeAccountId);
  if (outcome.kind !== 'ok') {
    debugLog(`notification: account ${String(SchemeAccountId)} lookup ${outcome.kind}`);
    return outcome;
  }
  const account = outcome.reply;
  // Without the account's ids there is no account to show.
  if (account?.schemeId == null || account.schemeAccountId == null) {
    debugLog(`notification: account ${String(SchemeAccountId)} not in the reply`);
    return null;
  }
  open('Details', {
    title: t('titles.details'),
    SchemeID: account.schemeId,
    SchemeAccID: account.schemeAccountId,
    CU_BalanceDue: account.balanceDue,
    LoanFDAmount: account.loanFdAmount,
    SchemeName: account.subSchemeName,
  });
  return null;
}

/**
 * Opens the screen that a notification concerns, looking the account up first where its kind needs it.
 * Gives the lookup's failure when it opened nothing for that reason (the inbox tells the member), else null.
 */
export async function redirectNotifcationURL(message: PushMessage): Promise<LookupFailure | null> {
  // Behind the app lock nothing is shown or asked of the server until the unlock.
  if (heldBack(() => void redirectNotifcationURL(message))) {
    debugLog('notification: waits for the unlock');
    return null;
  }
  const action = notificationAction(message);
  switch (action.kind) {
    case 'route':
      open(action.name, action.params);
      return null;
    case 'information':
      showDialog(t('common.information'), action.body);
      return null;
    case 'miniStatement':
      return openMiniStatement(action.SchemeAccountId, action.SchemeId);
    case 'accountDetails':
      return openAccountDetails(action.SchemeAccountId);
  }
}
