import { useEffect, useState } from 'react';

import { Outcome, replyOf } from 'core/client';
import { Connection, useRequest } from 'core/useRequest';

/**
 * The rows of a society list, asked for once when the screen is first shown, whatever the reply's
 * `Status`; a reply that carries no list (null) changes nothing. No loading overlay. The request is the
 * screen's first-show step: `connection` tells of a lost connection and sends it again.
 */
export function useSocietyRows<T>(request: () => Promise<Outcome<T[] | null>>): { rows: T[]; connection: Connection } {
  const [rows, setRows] = useState<T[]>([]);
  const { firstShow, connection } = useRequest();
  useEffect(() => {
    void firstShow('rows', async (send) => {
      const outcome = await send(request, { overlay: false });
      const list = outcome && replyOf(outcome);
      if (list) setRows(list);
    });
    // Asked for once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { rows, connection };
}
