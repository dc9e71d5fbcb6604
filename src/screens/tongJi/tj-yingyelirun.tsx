/*
 * Asks for the profit of one month and draws the reply as three sums and two rings. The month in
 * the title and the figures below it come from different states, so `askMonth` keeps them in step:
 * it is the one path by which both the opening effect and the date picker send a request. The
 * rings are derived from `figures` and rebuilt when a new reply replaces it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BusinessReportApi } from '@/common/api';
import { RingChart } from '@/common/charts';
import { getDate } from '@/common/dates';
import { ChartBlock, ReportScreen } from '@/common/screens/report/ReportScreen';
import { useLatestReply } from '@/common/screens/report/useLatestReply';
import { setTuBiao_eachart } from '@/common/screens/report/yingyeshouru-mx';
import { platform } from '@/platform';
import { IonIcon, icons } from '@/ui';
import '@/common/screens/report/report.css';

/** "2027-01" as "2027年01月". */
export function monthTitle(month: string): string {
  // Expects year and month joined by a hyphen; the month keeps its leading zero, as "2027-01"
  // splits into "2027" and "01".
  const [year, mm] = month.split('-');
  return `${year}年${mm}月`;
}

/** "月度营业利润总表": one month's profit, with its income and expense rings. */
export default function MonthProfit() {
  const { figures, ask } = useLatestReply(BusinessReportApi.GetProfit);
  // The initial value must have the year-month form, since it goes both to `monthTitle` and to the
  // server as `Month`.
  const [month, setMonth] = useState(() => String(getDate(3)));
  // The month whose figures are shown: a failed pick goes back to it.
  const drawn = useRef<string>(undefined);
  // With January shown, picking February changes the title at once; if `ask` then fails, `drawn`
  // still holds January and the title returns to it. When the very first request fails, `drawn` is
  // undefined and the asked month stays in the title.
  const askMonth = async (Month: string) => {
    setMonth(Month);
    if (await ask({ Month })) drawn.current = Month;
    else if (drawn.current !== undefined) setMonth(drawn.current);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the screen opens
  useEffect(() => void askMonth(month), []);
  const pick = async () => {
    const chosen = await platform.dialogs
      .createDatePicker({ type: 'month', beginYear: 1970, endYear: 3000, value: month })
      .show();
    // Keeps year and month of the chosen date, so "2027-02-01" is asked as "2027-02". An empty
    // result leaves the screen as it is.
    if (chosen) void askMonth(chosen.slice(0, 7));
  };
  // Before the first reply, and for an amount missing from it, a slice counts as 0.
  const income = useMemo(
    () =>
      setTuBiao_eachart([
        { name: '开卡充值', value: figures?.RechargeAmount ?? 0 },
        { name: '客户消费', value: figures?.ConsumeAmount ?? 0 },
        { name: '杂项收入', value: figures?.InAmount ?? 0 },
      ]),
    [figures],
  );
  const expense = useMemo(
    () =>
      setTuBiao_eachart([
        { name: '员工薪水', value: figures?.SalaryAmount ?? 0 },
        { name: '提现', value: figures?.WithdrawAmount ?? 0 },
        { name: '采购成本', value: figures?.PurchaseAmount ?? 0 },
        { name: '杂项支出', value: figures?.OutAmount ?? 0 },
      ]),
    [figures],
  );
  // Blank until there are figures; after that a missing amount reads "￥0".
  const shown = (x: number | undefined) => (figures ? `￥${x ?? 0}` : '');
  return (
    <ReportScreen title="月度营业利润总表">
      <div className="q-report-figure">
        <button type="button" className="q-profit-month" aria-label="选择月份" onClick={() => void pick()}>
          {monthTitle(month)} <IonIcon icon={icons.chevronDownOutline} />
        </button>
        利润合计
        <strong aria-label="利润合计">{shown(figures?.ProfitAmount)}</strong>
      </div>
      <ChartBlock heading="经营汇总">
        <div className="q-profit-sums">
          <span className="q-profit-sums-title">汇总统计</span>
          <div>
            <strong aria-label="收入合计">{shown(figures?.IncomeAmount)}</strong>收入合计
          </div>
          <div>
            <strong aria-label="支出合计">{shown(figures?.ExpenseAmount)}</strong>支出合计
          </div>
        </div>
      </ChartBlock>
      <ChartBlock heading="消费信息">
        <h3 className="q-report-subheading">收入</h3>
        <RingChart caption="收入" data={income} />
        <h3 className="q-report-subheading">支出</h3>
        <RingChart caption="支出" data={expense} />
      </ChartBlock>
    </ReportScreen>
  );
}
