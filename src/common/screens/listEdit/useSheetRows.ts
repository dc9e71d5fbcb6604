import { useEffect, useState } from 'react';
import { call } from '../../api/call';
import type { Operation } from '../../api/operation';

/**
 * The rows of an editor's sheet, asked for once when the screen opens; a refused or unanswered
 * request leaves the sheet empty.
 */
export function useSheetRows<Req, Row>(operation: Operation<Req, any, Row>, fields: Req): readonly Row[] {
  const [rows, setRows] = useState<readonly Row[]>([]);
  // The fields are the screen's constants: the rows load once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the screen opens
  useEffect(() => {
    let live = true;
    void call(operation, fields, { refused: 'silent' }).then((reply) => {
      if (live && reply) setRows(reply.Objects ?? []);
    });
    return () => {
      live = false;
    };
  }, []);
  return rows;
}
