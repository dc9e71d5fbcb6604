import { useEffect, useState } from 'react';
import { call, StaffReportApi } from '@/common/api';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { PeriodFields } from '@/common/controls/PeriodFields';
import { usePushListener } from '@/common/pushListener';
import type { PayrollRow } from '@/common/records';
import { platform } from '@/platform';
import { IonButton, IonIcon, icons, Screen, ToggleRow } from '@/ui';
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
  const [rows, setRows] = useState<PayrollRow[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState<PayrollFilter>(() => emptyPayrollFilter());
  usePushListener();

  useEffect(() => {
    void call(StaffReportApi.GetPayroll, FIRST_PAYROLL_QUERY, { refused: 'silent' }).then((reply) => {
      if (reply) setRows(reply.Objects ?? []);
    });
  }, []);

  /** A refused range or a failed reply keeps the sheet open and the blocks as they were. */
  const query = async () => {
    const refusal = payrollRefusal(filter);
    if (refusal) {
      platform.dialogs.toast(refusal, 'long');
      return false;
    }
    const reply = await call(StaffReportApi.GetPayroll, payrollQuery(filter), { refused: 'silent' });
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
      title="工资报表"
      end={
        <IonButton aria-label="查询" onClick={() => setSearching(true)}>
          <IonIcon slot="icon-only" icon={icons.searchOutline} />
        </IonButton>
      }
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in the server's order
        <article key={i} className="q-card-row q-pay-block" data-payroll={row.StaffNo}>
          <div className="q-pay-head">
            <span>
              员工:{row.StaffName}({row.StaffNo})
            </span>
            <button
              type="button"
              className="q-pay-toggle"
              aria-expanded={open.has(i)}
              onClick={() => toggle(i)}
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
          {open.has(i) && (
            <div className="q-pay-details">
              {PAYROLL_GROUPS.map((group) => (
                <section key={group.heading} aria-label={group.heading}>
                  <h3>{group.heading}</h3>
                  {group.figures.map(([figure, label]) => (
                    <p key={figure}>
                      <span>{label}</span>
                      <span data-figure={figure}>{figureText(row, figure)}</span>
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
      </FilterSheet>
    </Screen>
  );
}
