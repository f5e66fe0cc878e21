import type { Failure } from 'core/client';
import { t } from 'i18n';
import type { Send } from 'core/useRequest';

import { AlertMsg } from './alerts';

/** The text of an action whose request brought no usable reply, saying what did not happen. */
export function failureText(failure: Failure, notDone: string): string {
  return failure.noReply ? t('feedback.noReply', { notDone }) : t('feedback.unreadable', { notDone });
}

/** Tells the member that an action's request brought no usable reply and what did not happen. */
export function sayFailed(failure: Failure, notDone: string): void {
  AlertMsg(failureText(failure, notDone));
}

function isFailure(result: unknown): result is Failure {
  return typeof result === 'object' && result !== null && (result as { kind?: unknown }).kind === 'failed';
}

/**
 * `send` for a step the member started (a pick that reloads a list): a request of it that brings no usable
 * reply says so once, with what did not happen; the step then stops as it would have.
 */
export function reportingFailure(send: Send, notDone: string): Send {
  return async (request, options) => {
    const result = await send(request, options);
    if (isFailure(result)) sayFailed(result, notDone);
    return result;
  };
}
