import { useEffect, useState } from 'react';
import { call, RechargeApi, StaffReportApi } from '@/common/api';
import { ChoiceGroup } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { PeriodFields } from '@/common/controls/PeriodFields';
import { usePushListener } from '@/common/pushListener';
import type { CommissionSummary, StaffChoice } from '@/common/records';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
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
  const [rows, setRows] = useState<CommissionSummary[]>([]);
  const [staff, setStaff] = useState<StaffChoice[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [filter, setFilter] = useState<SummaryFilter>(EMPTY_SUMMARY_FILTER);
  const [searching, setSearching] = useState(false);
  usePushListener();

  useEffect(() => {
    void call(StaffReportApi.GetCommissionSummary, FIRST_SUMMARY_QUERY, { refused: 'silent' }).then(
      (reply) => reply && setRows(reply.Objects ?? []),
    );
    void call(RechargeApi.GetStaffList, {}, { refused: 'silent' }).then(
      (reply) => reply && setStaff(reply.Objects ?? []),
    );
  }, []);

  /** A failed reply keeps the rows and the open sheet. */
  const query = async () => {
    const reply = await call(StaffReportApi.GetCommissionSummary, summaryQuery(filter), {
      refused: 'silent',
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

  return (
    <Screen
      title="提成汇总"
      end={
        <IonButton aria-label="查询" onClick={() => setSearching(true)}>
          <IonIcon slot="icon-only" icon={icons.searchOutline} />
        </IonButton>
      }
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order
        <article key={i} className="q-card-row q-pay-block" data-summary={row.StaffNo}>
          <button
            type="button"
            className="q-summary-cell"
            aria-expanded={open.has(i)}
            onClick={() => toggle(i)}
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
          {open.has(i) && (
            <div className="q-pay-details">
              {SUMMARY_GROUPS.map((group) => (
                <section key={group.heading} aria-label={group.heading}>
                  <h3>{group.heading}</h3>
                  {group.figures.map(([figure, label, money]) => (
                    <p key={figure}>
                      <span>{label}</span>
                      <span data-figure={figure}>
                        {money ? '¥' : ''}
                        {row[figure]}
                      </span>
                    </p>
                  ))}
                </section>
              ))}
            </div>
          )}
        </article>
      ))}
      <FilterSheet
        open={searching}
        title="查询"
        confirmText="查询"
        onClose={() => setSearching(false)}
        onConfirm={query}
      >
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
      </FilterSheet>
    </Screen>
  );
}
