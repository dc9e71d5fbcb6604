/*
 * Draws a bar chart from two constant arrays inside the common report frame. There is no state and
 * no effect, so each opening shows the same picture.
 */
import { useMemo } from 'react';
import { RankingBarChart } from '@/common/charts';
import { ReportScreen } from '@/common/screens/report/ReportScreen';
import '@/common/screens/report/report.css';

/**
 * Paired with `VALUES` by position, Mon with 10 through Sun with 220, so both arrays must keep the
 * same length.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const VALUES = [10, 52, 200, 334, 390, 330, 220];

/** "会员余额统计": a fixed sample chart; it asks the server nothing, and its tabs and captions do nothing. */
export default function SampleIncome() {
  // The empty dependency list gives the chart the same object on each render.
  const data = useMemo(
    () => ({ labels: DAYS, values: VALUES, name: '', colors: '#4ad2ff', upright: true }),
    [],
  );
  return (
    <ReportScreen title="会员余额统计">
      <div className="q-sample-tabs" role="tablist">
        <span role="tab">天</span>
        <span role="tab">月</span>
      </div>
      <div className="q-report-figure">
        2016 年 6 月 <span aria-hidden="true">▾</span>
      </div>
      <div className="q-sample-captions">
        <span>总收入</span>
        <span>充值收入</span>
        <span>消费收入</span>
      </div>
      <RankingBarChart caption="会员余额统计" data={data} />
    </ReportScreen>
  );
}
