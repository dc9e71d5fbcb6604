import { type ReactNode, useState } from 'react';
import { Screen } from '@/ui';
import { QueryButton } from '../../controls/QueryScreen';
import type { ReportPeriod } from '../../records/report';
import { PeriodFilterSheet, type Unmarked } from './PeriodFilterSheet';

/**
 * A report screen: its title bar with the search icon at the right, which
 * opens the period sheet; "查询" hands the period to `onQuery`.
 */
export function ReportScreen({
  title,
  onQuery,
  unmarked,
  top,
  children,
}: {
  title: string;
  /** Omitted on a screen without a period. */
  onQuery?: (period: ReportPeriod) => unknown;
  unmarked?: Unmarked;
  top?: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Screen
      title={title}
      top={top}
      className="q-report"
      end={onQuery && <QueryButton onClick={() => setOpen(true)} />}
    >
      {children}
      {onQuery && (
        <PeriodFilterSheet open={open} onClose={() => setOpen(false)} onQuery={onQuery} unmarked={unmarked} />
      )}
    </Screen>
  );
}

/** A chart under its heading. */
export function ChartBlock({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="q-report-block">
      <h2 className="q-report-heading">{heading}</h2>
      {children}
    </section>
  );
}
