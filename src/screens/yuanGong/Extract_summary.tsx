/*
 * Shows one card for each row of the commission summary, which opens on a tap to its groups of
 * figures. `useReportBlocks` supplies the rows and keeps track of which are open, while this
 * screen keeps the filter and the staff choices. Changes in the sheet stay in `filter` until the
 * query button passes them through `summaryQuery` to `blocks.query`.
 */
import { useEffect, useState } from 'react';
import { call, RechargeApi, StaffReportApi } from '@/common/api';
import { ChoiceGroup } from '@/common/controls/ChoiceGroup';
import { PeriodFields } from '@/common/controls/PeriodFields';
import { QueryScreen } from '@/common/controls/QueryScreen';
import { usePushListener } from '@/common/pushListener';
import type { StaffChoice } from '@/common/records';
import { FigureGroups, useReportBlocks } from '@/common/screens/staff/reportBlocks';
import {
  EMPTY_SUMMARY_FILTER,
  FIRST_SUMMARY_QUERY,
  SUMMARY_GROUPS,
  type SummaryFilter,
  summaryQuery,
} from './Extract_summary.model';
import './staffReports.css';

/** "提成汇总": each staff member's commission of the period, by kind of business. */
export default function CommissionSummaryScreen() {
  // The first query asks for everyone and is sent without the user pressing anything. Rows are
  // opened by their index, not by a staff ID.
  const blocks = useReportBlocks(StaffReportApi.GetCommissionSummary, FIRST_SUMMARY_QUERY);
  const [staff, setStaff] = useState<StaffChoice[]>([]);
  const [filter, setFilter] = useState<SummaryFilter>(EMPTY_SUMMARY_FILTER);
  usePushListener();

  // Loaded once, apart from the report. If no reply comes, the sheet has no staff to choose, and
  // queries still work without a `StaffID`.
  useEffect(() => {
    void call(RechargeApi.GetStaffList, {}, { refused: 'silent' }).then(
      (reply) => reply && setStaff(reply.Objects ?? []),
    );
  }, []);

  // The groups are only built while a card is open. Each figure is a tuple of key, label and money
  // flag: `PerformanceRecharge` is drawn with "¥" before it, `NumRecharge` as the bare number.
  return (
    <QueryScreen
      title="提成汇总"
      onQuery={() => blocks.query(summaryQuery(filter))}
      filter={
        <>
          <PeriodFields
            idPrefix="summary"
            legend="消费日期"
            value={filter}
            onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
          />
          <ChoiceGroup
            label="员工"
            options={staff.map((s) => ({ value: Number(s.ID), text: s.DisplayName }))}
            chosen={filter.StaffID}
            onChoose={(StaffID) => setFilter((f) => ({ ...f, StaffID }))}
          />
        </>
      }
    >
      {blocks.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order
        <article key={i} className="q-card-row q-pay-block" data-summary={row.StaffNo}>
          <button
            type="button"
            className="q-summary-cell"
            aria-expanded={blocks.isOpen(i)}
            onClick={() => blocks.toggle(i)}
          >
            <div className="q-pay-head">
              <span>
                员工:{row.StaffName}({row.StaffNo})
              </span>
              <span>提成总额</span>
            </div>
            <div className="q-pay-total">
              <small>职位:{row.PositionName}</small>
              <strong>￥{row.CommissionPersonal}</strong>
            </div>
          </button>
          {blocks.isOpen(i) && (
            <FigureGroups
              groups={SUMMARY_GROUPS}
              value={([figure, , money]) => `${money ? '¥' : ''}${row[figure]}`}
            />
          )}
        </article>
      ))}
    </QueryScreen>
  );
}
