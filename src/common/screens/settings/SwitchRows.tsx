import type { ReactNode } from 'react';
import { ToggleRow } from '@/ui';
import './params.css';
import type { SwitchRowSpec } from './systemParameters';

/**
 * Switch rows with their help texts, in the order given. A row left out by
 * `shows` keeps its state (and is saved with it); `after` puts a control
 * into a row's place below its switch.
 */
export function SwitchRows<M extends string>({
  rows,
  state,
  onChange,
  shows = () => true,
  after = {},
}: {
  rows: readonly SwitchRowSpec<M>[];
  state: Record<M, boolean>;
  onChange: (member: M, on: boolean) => void;
  shows?: (member: M) => boolean;
  after?: Partial<Record<M, ReactNode>>;
}) {
  return (
    <>
      {rows
        .filter((row) => shows(row.member))
        .map((row) => (
          <div key={row.member} className="q-param-row">
            <ToggleRow
              id={row.member}
              label={row.label}
              hint={row.hint}
              checked={state[row.member]}
              onChange={(on) => onChange(row.member, on)}
            />
            {after[row.member]}
          </div>
        ))}
    </>
  );
}

/** Each member's switch as the record holds it: only `true` is on. */
export function switchesOf<M extends string>(
  members: readonly M[],
  record: Record<string, unknown> | undefined,
): Record<M, boolean> {
  return Object.fromEntries(
    members.map((m) => [m, record?.[m] === true || record?.[m] === 'true']),
  ) as Record<M, boolean>;
}
