import { useEffect, useState } from 'react';

import { Outcome, replyOf } from 'core/client';
import { isRecord, Row, rowsOf } from 'core/envelope';

/** The rows of a society list, asked for once when the screen is first shown. */
export function useSocietyRows(request: () => Promise<Outcome>): Row[] {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let shown = true;
    void request().then((outcome) => {
      const reply = replyOf(outcome);
      // A reply without `ds` changes nothing; one without `Table` holds no rows.
      if (shown && reply && isRecord(reply.ds)) setRows(rowsOf(reply));
    });
    return () => {
      shown = false;
    };
    // Asked for once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}
