import { AlertMsg } from 'core/feedback';
import type { Requests } from 'core/useRequest';
import type { TextKey } from 'i18n';

/**
 * One press of a loan form's action at a time, from the first tap on: the form's check (its message
 * in a one-line alert, nothing sent), then the request under the loading overlay. Null when the check
 * failed, another press is still being handled or the form has gone.
 */
export function checkedRequest<T>(run: Requests['run'], problem: TextKey | null, request: () => Promise<T>): Promise<T | null> {
  return run(
    async () => {
      if (problem !== null) {
        AlertMsg(problem);
        return null;
      }
      return run(request);
    },
    { key: 'form', single: true, overlay: false },
  );
}
