import { useEffect, useState } from 'react';

import { GetLoanSubScheme, LoanSubScheme } from 'core/api/loans';
import { getRaw, KEYS } from 'core/store';
import type { Requests } from 'core/useRequest';

/**
 * The loan sub-schemes to pick from and the member id the application is sent with, as the form's
 * first-show step (without the overlay): the member id is read on any reply, the list taken on success only.
 */
export function useLoanSubSchemes(firstShow: Requests['firstShow']): { subSchemes: LoanSubScheme[]; memberId: string } {
  const [subSchemes, setSubSchemes] = useState<LoanSubScheme[]>([]);
  const [memberId, setMemberId] = useState('');

  useEffect(() => {
    void firstShow('subSchemes', async (send) => {
      const answer = await send(
        async () => {
          const outcome = await send(GetLoanSubScheme, { overlay: false });
          return outcome && { outcome, memberId: (await getRaw(KEYS.MemberId)) ?? '' };
        },
        { overlay: false },
      );
      if (!answer) return;
      setMemberId(answer.memberId);
      if (answer.outcome.kind === 'ok') setSubSchemes(answer.outcome.reply);
    });
  }, [firstShow]);

  return { subSchemes, memberId };
}
