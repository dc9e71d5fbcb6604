import { useEffect, useState } from 'react';
import { call, type Operation } from '../../api';
import { totalSumOf } from './memberLog';
import { TotalBlock } from './TotalBlock';
import './stats.css';

export interface Summary<Row, Obj> {
  rows: Row[];
  object: Obj | null;
  /** `TotalSum` as the server sent it; "0" until a reply brings one. */
  total: string;
}

/**
 * A summary asked for once, the whole list (`Limit` 0, `Offset` 0). No
 * failure shows a message: a refusal leaves no rows and the total at "0".
 */
export function useSummary<Row, Obj = null>(operation: Operation<any, Obj, Row>): Summary<Row, Obj> {
  const [summary, setSummary] = useState<Summary<Row, Obj>>({ rows: [], object: null, total: '0' });
  useEffect(() => {
    void call(operation, { Limit: 0, Offset: 0 }, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      const sum = totalSumOf(reply);
      setSummary({
        rows: reply.Objects ?? [],
        object: reply.Object ?? null,
        total: sum === undefined || sum === null ? '0' : String(sum),
      });
    });
  }, [operation]);
  return summary;
}

/** A count summary: "合计" with its "总数量", then one line per name with its number. */
export function CountSummary({ summary }: { summary: Summary<{ Name: string; Num: number }, unknown> }) {
  return (
    <>
      <TotalBlock figures={[{ label: '总数量', value: summary.total }]} />
      <ul className="q-stats-count-list">
        {summary.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order and may share a name
          <li key={i} className="q-stats-row q-stats-line">
            <span>{row.Name}</span>
            <span>{row.Num}</span>
          </li>
        ))}
      </ul>
    </>
  );
}
