/*
 * Shows pay per staff member as blocks whose details open and close. `useReportBlocks` holds the
 * rows and which blocks are open, while the filter is separate state that changes nothing on
 * screen until a query is run. A query goes from the filter through the model's check to the
 * request, and its result tells the query sheet whether it may close.
 */
import { useState } from 'react';
import { StaffReportApi } from '@/common/api';
import { PeriodFields } from '@/common/controls/PeriodFields';
import { QueryScreen } from '@/common/controls/QueryScreen';
import { usePushListener } from '@/common/pushListener';
import { FigureGroups, useReportBlocks } from '@/common/screens/staff/reportBlocks';
import { platform } from '@/platform';
import { ToggleRow } from '@/ui';
import {
  emptyPayrollFilter,
  FIRST_PAYROLL_QUERY,
  figureText,
  PAYROLL_GROUPS,
  type PayrollFilter,
  payrollQuery,
  payrollRefusal,
} from './payrollReport.model';
import './staffReports.css';

/** "工资报表": each staff member's pay of the period, as the server works it out. */
export default function PayrollReport() {
  // The first load sends only the paging and ignores the filter, so the dates shown in the sheet
  // don't describe the rows loaded at the start.
  const blocks = useReportBlocks(StaffReportApi.GetPayroll, FIRST_PAYROLL_QUERY);
  // Passed as a function so that today's dates are taken once, when the screen mounts, and not on
  // every render.
  const [filter, setFilter] = useState<PayrollFilter>(() => emptyPayrollFilter());
  usePushListener();

  /** A refused range or a failed reply keeps the sheet open and the blocks as they were. */
  const query = async () => {
    // The dates are checked even when "本月" is on, so a range such as 1 January to 2 February, 32
    // days, blocks that query too.
    const refusal = payrollRefusal(filter);
    if (refusal) {
      platform.dialogs.toast(refusal, 'long');
      return false;
    }
    // The result must be returned, as it decides whether the sheet closes.
    return blocks.query(payrollQuery(filter));
  };

  // Rows are keyed and opened by their index, so an open block belongs to a place in the list and
  // not to a staff member. The details are built only while a block is open.
  return (
    <QueryScreen
      title="工资报表"
      onQuery={query}
      filter={
        <>
          <ToggleRow
            label="本月"
            checked={filter.thisMonth}
            onChange={(thisMonth) => setFilter((f) => ({ ...f, thisMonth }))}
          />
          <PeriodFields
            idPrefix="payroll"
            legend="工资日期"
            value={filter}
            onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
          />
        </>
      }
    >
      {blocks.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order
        <article key={i} className="q-card-row q-pay-block" data-payroll={row.StaffNo}>
          <div className="q-pay-head">
            <span>
              员工:{row.StaffName}({row.StaffNo})
            </span>
            <button
              type="button"
              className="q-pay-toggle"
              aria-expanded={blocks.isOpen(i)}
              onClick={() => blocks.toggle(i)}
            >
              详情
            </button>
          </div>
          <div className="q-pay-total">
            <div>
              <span>工资总额:</span>
              <small>{row.PositionName}</small>
            </div>
            <strong>¥{row.Payroll}</strong>
          </div>
          {blocks.isOpen(i) && (
            <FigureGroups groups={PAYROLL_GROUPS} value={([figure]) => figureText(row, figure)} />
          )}
        </article>
      ))}
    </QueryScreen>
  );
}
