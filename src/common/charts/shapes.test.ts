/*
 * Checks how the figures of a report reply become chart data and what the charts then show. Each
 * case feeds a screen's own builder, then compares the result of the pure shaping functions with
 * literal values. Three cases also read the options built from the same data, without drawing a
 * chart, so the readout, the axis order and the ring labels are checked where the library takes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { setTuBiao_eachart } from '../screens/formcharts';
import { POSITION_COLORS, RANKINGS, rankingData } from '../screens/report/rankings';
import { setTuBiao_eachart as ring } from '../screens/report/yingyeshouru-mx';
import { rankingOptions, ringOptions, trendOptions } from './echartsOptions';
import { rankingBars, ringSlices, stackedHeights, trendReadout } from './shapes';

describe('the chart shaping', () => {
  it('stacks the income lines but reads out each series’ own value', () => {
    // On 01-02 the lines stand at 30 and 30 + 20 = 50, while on 01-01 they stand at 0 and 0 + 50 =
    // 50. The readout must still name 0 and 50 for the first day.
    const data = setTuBiao_eachart({ xdata: ['01-01', '01-02'], ydata1: [0, 30], ydata2: [50, 20] });
    expect(stackedHeights(data)).toEqual([
      [0, 30],
      [50, 50],
    ]);
    expect(trendReadout(data, 0)).toEqual({ label: '01-01', lines: ['消费收入: 0', '充值收入: 50'] });
    const tooltip = (trendOptions(data).tooltip as { formatter: (p: { dataIndex: number }[]) => string })
      .formatter;
    // The two entries stand for the two series at one label. The text names the label once and
    // takes both values from the data, not from these entries.
    expect(tooltip([{ dataIndex: 0 }, { dataIndex: 0 }])).toBe('01-01<br/>消费收入: 0<br/>充值收入: 50');
  });

  it('draws as many points as there are labels', () => {
    // Seven values meet three labels, so the last four are dropped. The second series has no
    // values at all, yet it stays and counts 0 at each label.
    const data = setTuBiao_eachart({ xdata: ['01-01', '01-02', '01-03'], ydata1: [1, 2, 3, 4, 5, 6, 7] });
    expect(data.series.map((s) => s.values)).toEqual([
      [1, 2, 3],
      [0, 0, 0],
    ]);
  });

  it('puts the first entry at the bottom, with colours by position for fewer than ten', () => {
    const members = RANKINGS.members.rankings[0];
    const data = rankingData(members, { xdata: ['张三', '李四', '王五'], ydata1: [10, 20, 30] });
    expect(rankingBars(data)).toEqual([
      { label: '张三', value: 10, color: POSITION_COLORS[0] },
      { label: '李四', value: 20, color: POSITION_COLORS[1] },
      { label: '王五', value: 30, color: POSITION_COLORS[2] },
    ]);
    // A category axis at the left runs from the bottom up in data order.
    expect(rankingOptions(data).yAxis).toMatchObject({ type: 'category', data: ['张三', '李四', '王五'] });
    const goods = rankingData(RANKINGS.goods.rankings[0], { xdata: ['a', 'b'], ydata1: [1, 2] });
    // One colour serves both bars here, whatever their position.
    expect(rankingBars(goods).map((b) => b.color)).toEqual(['#3982FF', '#3982FF']);
  });

  it('keeps every legend entry of an all-zero ring, with the narrow sign', () => {
    // With a total of 0 there are no shares to draw, so the legend text must come from the names
    // and values alone.
    const data = ring([
      { name: '员工薪水', value: 0 },
      { name: '提现', value: 0 },
      { name: '采购成本', value: 0 },
      { name: '杂项支出', value: 0 },
    ]);
    expect(ringSlices(data).map((s) => s.legend)).toEqual([
      '员工薪水\n¥0',
      '提现\n¥0',
      '采购成本\n¥0',
      '杂项支出\n¥0',
    ]);
    expect(ringSlices(data).map((s) => s.color)).toEqual(['#CDDB38', '#E91C62', '#FF9700', '#3CA2F2']);
  });

  it('shows the tapped segment’s readout with the full-width sign in the hole, the others none', () => {
    const data = ring([
      { name: '杂项支出', value: 12.5 },
      { name: '提现', value: 0 },
    ]);
    const series = (
      ringOptions(data, 0).series as { data: { label: { show: boolean; formatter?: string } }[] }[]
    )[0];
    // The hole uses the full-width ￥, the legend the narrow ¥; they look alike but are different
    // characters. The tapped label may carry further styling keys, the other one may not.
    expect(series.data.map((d) => d.label)).toEqual([
      expect.objectContaining({ show: true, position: 'center', formatter: '杂项支出\n￥12.5' }),
      { show: false },
    ]);
  });
});
