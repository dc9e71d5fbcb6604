import { useState } from 'react';
import { ChoiceGroup } from '../../controls/ChoiceGroup';
import { DateField } from '../../controls/DateField';
import { FilterSheet } from '../../controls/FilterSheet';
import { REPORT_PERIODS, type ReportPeriod, type ReportPeriodCode } from '../../records/report';
import './PeriodFilterSheet.css';

/** What "查询" asks for when no option is marked: "本月" (3), or no period code at all. */
export type Unmarked = 'thisMonth' | 'noCode';

/** The query of the sheet as it stands: the marked code (or 3, or none), the dates as they are. */
export function periodQuery(
  marked: ReportPeriodCode | undefined,
  from: string,
  to: string,
  unmarked: Unmarked = 'thisMonth',
): ReportPeriod {
  if (marked !== undefined) return { DataType: marked, From: from, To: to };
  return unmarked === 'thisMonth' ? { DataType: 3, From: from, To: to } : { From: from, To: to };
}

export interface PeriodFilterSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Sends the screen's queries. The sheet closes once it has run; an answer
   * of false (or a promise of it) keeps it open, for a screen that closes it
   * only after its reply has been drawn.
   */
  onQuery: (period: ReportPeriod) => unknown;
  unmarked?: Unmarked;
  /** The options, for a screen that numbers the periods otherwise. */
  options?: { value: number; text: string }[];
}

/**
 * "时间范围": the period of a report screen, a panel at the right over a
 * shade. The mark and the dates stay while the screen lives: the sheet only
 * hides when it closes.
 */
export function PeriodFilterSheet({
  open,
  onClose,
  onQuery,
  unmarked = 'thisMonth',
  options = REPORT_PERIODS,
}: PeriodFilterSheetProps) {
  const [marked, setMarked] = useState<ReportPeriodCode>();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      title="时间范围"
      confirmText="查询"
      className="q-period-sheet"
      onConfirm={() => onQuery(periodQuery(marked, from, to, unmarked))}
    >
      <ChoiceGroup
        label="时间范围"
        options={options}
        chosen={marked}
        rule="radio"
        onChoose={(value) => setMarked(value as ReportPeriodCode | undefined)}
      />
      <div className="q-period-dates">
        <span className="q-period-dates-label">时间段</span>
        <DateField ariaLabel="开始日期" value={from} options={{ type: 'date' }} onChange={setFrom} />
        <span>至</span>
        <DateField ariaLabel="结束日期" value={to} options={{ type: 'date' }} onChange={setTo} />
      </div>
    </FilterSheet>
  );
}
