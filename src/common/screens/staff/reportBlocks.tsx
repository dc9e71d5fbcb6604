import { type ReactNode, useEffect, useRef, useState } from 'react';
import { call } from '../../api/call';
import type { Operation } from '../../api/operation';

/**
 * The blocks of a staff report (one per staff member, each opened and closed on its own): the rows of
 * `first` as the screen opens, then of each `query`. A failed reply keeps the rows and says false, so
 * that the filter sheet stays open; new rows come with every block closed.
 */
export function useReportBlocks<Req, Row>(operation: Operation<Req, any, Row>, first: Req) {
  const [rows, setRows] = useState<Row[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Bumped by every request: a late reply (the first load after a query) never replaces newer rows.
  const asked = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first rows load once, when the screen opens
  useEffect(() => {
    const ticket = ++asked.current;
    const stillWanted = () => ticket === asked.current;
    void call(operation, first, { refused: 'silent', stillWanted }).then((reply) => {
      if (reply) setRows(reply.Objects ?? []);
    });
  }, []);

  const query = async (fields: Req) => {
    const ticket = ++asked.current;
    const reply = await call(operation, fields, {
      refused: 'silent',
      stillWanted: () => ticket === asked.current,
    });
    if (!reply) return false;
    setRows(reply.Objects ?? []);
    setOpen(new Set());
    return true;
  };

  const toggle = (index: number) =>
    setOpen((shown) => {
      const next = new Set(shown);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return { rows, isOpen: (index: number) => open.has(index), toggle, query };
}

/** A figure of an open block: its field, its label, then what the screen needs to show it. */
type Figure = readonly [string, string, ...unknown[]];

/** The figures of an open block, by group under their headings; `value` shows each figure. */
export function FigureGroups<F extends Figure>({
  groups,
  value,
}: {
  groups: readonly { heading: string; figures: readonly F[] }[];
  value: (figure: F) => ReactNode;
}) {
  return (
    <div className="q-pay-details">
      {groups.map((group) => (
        <section key={group.heading} aria-label={group.heading}>
          <h3>{group.heading}</h3>
          {group.figures.map((figure) => (
            <p key={figure[0]}>
              <span>{figure[1]}</span>
              <span data-figure={figure[0]}>{value(figure)}</span>
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}
