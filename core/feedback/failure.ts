import type { Failure, Outcome } from 'core/client';
import { t, TextKey } from 'i18n';
import type { Send } from 'core/useRequest';

import { AlertMsg } from './alerts';
import { KeyWithValues, serverText } from './said';

/**
 * What an action is, for the member's words when it does not happen: what did not happen when no usable
 * reply came (a catalogue key), or `failure: 'silent'` where a failure is not told here (a read whose lost
 * connection the screen's notice tells, a reply the spec passes over); a refusal shows the server's
 * `Message` (told, the default) or passes in silence.
 */
export type Action = ({ notDone: TextKey } | { failure: 'silent' }) & { refusal?: 'told' | 'silent' };

/** What is said when an action's request brought no usable reply: no reply at all, or one that could not be read. */
export function failureSaid(failure: Failure, notDone: TextKey): KeyWithValues {
  return { key: failure.noReply ? 'feedback.noReply' : 'feedback.unreadable', values: { notDone: t(notDone) } };
}

/** The words of `failureSaid`, for a notice on the screen itself. */
export function failureText(failure: Failure, notDone: TextKey): string {
  const said = failureSaid(failure, notDone);
  return t(said.key, said.values);
}

/** Tells the member that an action's request brought no usable reply and what did not happen. */
export function sayFailed(failure: Failure, notDone: TextKey): void {
  AlertMsg(failureSaid(failure, notDone));
}

type AnyOutcome = Outcome<unknown> | { kind: 'refused'; message: string } | Failure;

/**
 * The one place an outcome turns into the reply, the member's message or silence: true (with the outcome
 * narrowed to its reply) when it is ok; otherwise a refusal shows the server's message (or nothing, when the
 * action passes refusals over), a failure says what did not happen, and a run that was superseded or whose
 * screen has gone (null) says nothing.
 */
export function succeeded<O extends AnyOutcome>(outcome: O | null | undefined, action: Action): outcome is Extract<O, { kind: 'ok' }> {
  if (!outcome) return false;
  switch (outcome.kind) {
    case 'ok':
      return true;
    case 'refused':
      if (action.refusal !== 'silent') AlertMsg(serverText(outcome.message));
      return false;
    case 'failed':
      if ('notDone' in action) sayFailed(outcome, action.notDone);
      return false;
  }
}

/** `succeeded` for an outcome whose reply the caller does not need: only what the member is told. */
export function report(outcome: AnyOutcome | null | undefined, action: Action): void {
  succeeded(outcome, action);
}

function isFailure(result: unknown): result is Failure {
  return typeof result === 'object' && result !== null && (result as { kind?: unknown }).kind === 'failed';
}

/**
 * `send` for a step the member started (a pick that reloads a list): a request of it that brings no usable
 * reply says so once, with what did not happen; the step then stops as it would have.
 */
export function reportingFailure(send: Send, notDone: TextKey): Send {
  return async (request, options) => {
    const result = await send(request, options);
    if (isFailure(result)) sayFailed(result, notDone);
    return result;
  };
}
