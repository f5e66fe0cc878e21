import { useEffect, useState } from 'react';

import { Outcome, replyOf } from 'core/client';
import { useRequest } from 'core/useRequest';

/**
 * The rows of a society list, asked for once when the screen is first shown, whatever the reply's
 * `Status`; a reply that carries no list (null) changes nothing. No loading overlay.
 */
export function useSocietyRows<T>(request: () => Promise<Outcome<T[] | null>>): T[] {
  const [rows, setRows] = useState<T[]>([]);
  const { run } = useRequest();
  useEffect(() => {
    void (async () => {
      const outcome = await run(request, { overlay: false });
      const list = outcome && replyOf(outcome);
      if (list) setRows(list);
    })();
    // Asked for once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}
