import { useCallback, useRef, useState } from 'react';
import { call } from '../../api/call';
import type { Operation, RequestOf } from '../../api/operation';
import type { ChartReply } from '../../records/report';

/** What a chart draws before its first reply: empty axes. */
export const NO_REPLY: ChartReply = { xdata: [] };

/**
 * The figures of one chart or table: what the reply to its latest request
 * held. Each request takes a number; a reply to an earlier one is dropped, so
 * a late answer never puts an older period back on screen. A failed reply
 * leaves the figures as they were.
 */
export function useLatestReply<Req, Obj>(
  entry: Operation<Req, Obj, unknown>,
  options: { refused?: 'short' | 'silent' } = {},
) {
  const [figures, setFigures] = useState<Obj>();
  const latest = useRef(0);
  const refused = options.refused ?? 'silent';
  const ask = useCallback(
    async (fields: RequestOf<Operation<Req, Obj, unknown>>): Promise<boolean> => {
      latest.current += 1;
      const mine = latest.current;
      const reply = await call(entry, fields, { refused, stillWanted: () => mine === latest.current });
      if (!reply || reply.Object == null) return false;
      setFigures(reply.Object);
      return true;
    },
    [entry, refused],
  );
  return { figures, ask };
}
