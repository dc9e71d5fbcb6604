/*
 * Turns each chart's data into one complete options object. The chart component passes it on with
 * merging switched off, so whatever is left out here is gone from the next drawing. The functions
 * keep no state: the tooltip and legend callbacks close over the data of their own call, and the
 * ring's tapped segment comes in as an argument.
 */
import {
  type RankingData,
  type RingData,
  rankingBars,
  ringReadout,
  ringSlices,
  type TrendData,
  trendReadout,
} from './shapes';

// The charting library's options for each of our charts, built from our shaped data.

type Options = Record<string, unknown>;

/**
 * All series share one stack, so lines add up: values 3 and 5 at one label are drawn at 3 and 8.
 * The grid starts lower when there is a legend, to leave it room.
 */
export function trendOptions(data: TrendData): Options {
  return {
    grid: { left: 12, right: 20, top: data.legend ? 36 : 16, bottom: 12, containLabel: true },
    legend: data.legend ? { top: 0, left: 'center', data: data.series.map((s) => s.name) } : undefined,
    tooltip: {
      trigger: 'axis',
      // An axis tooltip receives one entry per series, all at the same label, so the first one's
      // index is enough.
      formatter: (params: { dataIndex: number }[]) => {
        const { label, lines } = trendReadout(data, params[0]?.dataIndex ?? 0);
        return [label, ...lines].join('<br/>');
      },
    },
    xAxis: { type: 'category', boundaryGap: false, data: data.labels },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: data.series.map((s) => ({
      name: s.name,
      type: 'line',
      stack: 'total',
      data: s.values,
      itemStyle: { color: s.color },
      lineStyle: { color: s.color },
    })),
  };
}

export function rankingOptions(data: RankingData): Options {
  // Axis labels, bar values and the tooltip all index this one array, so they must keep its order.
  const bars = rankingBars(data);
  return {
    grid: { left: 12, right: 24, top: 12, bottom: 12, containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (params: { dataIndex: number }[]) => {
        // With no bars the lookup finds nothing and the tooltip text is empty.
        const bar = bars[params[0]?.dataIndex ?? 0];
        return bar ? `${bar.label}<br/>${data.name}: ${bar.value}` : '';
      },
    },
    ...(data.upright
      ? {
          xAxis: { type: 'category', data: bars.map((b) => b.label), axisTick: { alignWithLabel: true } },
          yAxis: { type: 'value' },
        }
      : {
          xAxis: { type: 'value' },
          yAxis: { type: 'category', data: bars.map((b) => b.label), axisTick: { alignWithLabel: true } },
        }),
    series: [
      {
        name: data.name,
        type: 'bar',
        barWidth: '60%',
        data: bars.map((b) => ({ value: b.value, itemStyle: { color: b.color } })),
      },
    ],
  };
}

/** `chosen`: the tapped segment whose readout stands in the hole. */
export function ringOptions(data: RingData, chosen: number | undefined): Options {
  // `chosen` is an index into these slices, the same index a tap reports, so the order must match
  // the series data. While it is undefined no slice matches and the hole stays empty.
  const slices = ringSlices(data);
  const thin = data.variant === 'thin';
  return {
    backgroundColor: '#fff',
    legend: {
      bottom: 0,
      type: thin ? 'plain' : 'scroll',
      left: thin ? 20 : 'center',
      right: thin ? 20 : undefined,
      itemWidth: 10,
      itemHeight: 10,
      // The legend hands over only the name, so the slice is found by it; the first match wins if
      // two share a name.
      formatter: (name: string) => slices.find((s) => s.name === name)?.legend ?? name,
    },
    series: [
      {
        type: 'pie',
        radius: thin ? ['43%', '60%'] : ['50%', '70%'],
        center: ['50%', '40%'],
        label: { show: false },
        labelLine: { show: false },
        emphasis: { label: { show: false } },
        data: slices.map((s, i) => ({
          name: s.name,
          value: s.value,
          itemStyle: { color: s.color },
          label:
            i === chosen
              ? { show: true, position: 'center', formatter: ringReadout(s), fontSize: 14 }
              : { show: false },
        })),
      },
    ],
  };
}
