import type { TrendData } from '../charts/shapes';
import { seriesValues } from '../charts/shapes';
import type { ChartReply } from '../records/report';

// The day-trend builders: a chart reply to the data of its trend chart.

const TEAL = '#2ec7c9';
const GOLD = '#FFC125';
const GREY = '#cccccc';

function trend(reply: ChartReply, legend: boolean, series: [string, keyof ChartReply, string][]): TrendData {
  const labels = reply.xdata ?? [];
  return {
    labels,
    legend,
    series: series.map(([name, list, color]) => ({
      name,
      color,
      values: seriesValues(labels, reply[list] as number[] | undefined),
    })),
  };
}

/** "客流趋势图(天)" (`div-echart-keliu`). */
export function setTuBiao_eachart_keliu(reply: ChartReply): TrendData {
  return trend(reply, false, [['客流趋势', 'ydata1', TEAL]]);
}

/** "营业收入趋势图(天)" (`div-echart-shouru`). */
export function setTuBiao_eachart(reply: ChartReply): TrendData {
  return trend(reply, true, [
    ['消费收入', 'ydata1', TEAL],
    ['充值收入', 'ydata2', GOLD],
  ]);
}

/** "营业支出趋势图(天)" (`div-echart-yingyezhichu`). */
export function yingyezhichu_eachart(reply: ChartReply): TrendData {
  return trend(reply, true, [
    ['提现', 'ydata1', TEAL],
    ['采购成本', 'ydata2', GOLD],
    ['杂项支出', 'ydata3', GREY],
  ]);
}

/** The visits by hour of the day: one teal line from `ydata`, no legend. */
export function hourVisits(reply: ChartReply): TrendData {
  return trend(reply, false, [['到店人数', 'ydata', TEAL]]);
}
