/** Chart data as the report screens hand it over: no charting library's options. */

export interface TrendSeries {
  name: string;
  values: number[];
  color: string;
}

export interface TrendData {
  labels: string[];
  series: TrendSeries[];
  /** A legend centred above the chart, its entries in series order. */
  legend: boolean;
}

export interface RankingData {
  /** In reply order: the first entry is the lowest bar. */
  labels: string[];
  values: number[];
  /** Shown in the tap readout only. */
  name: string;
  /** One colour for all bars, or colours by position (bar i takes colour i). */
  colors: string | readonly string[];
  /** Upright columns, labels along the bottom (the sample chart). */
  upright?: boolean;
}

export interface RingSegment {
  name: string;
  value: number;
}

export interface RingData {
  segments: RingSegment[];
  /** `wide`: 50 % to 70 % with a scrolling legend; `thin`: 43 % to 60 %, a fixed legend with side margins. */
  variant: 'wide' | 'thin';
}

/** The ring colours, segment i taking colour i. */
export const RING_COLORS = [
  '#CDDB38',
  '#E91C62',
  '#FF9700',
  '#3CA2F2',
  '#05D4C4',
  '#E167FA',
  '#F33C8E',
  '#4CCE61',
];

/** A value as the reply gave it: no rounding or grouping; a missing one is 0. */
export function valueText(value: number | undefined): string {
  return String(value ?? 0);
}

/** Each series' values, one per label: a missing value counts 0, extra values are dropped. */
export function seriesValues(labels: readonly string[], values: readonly number[] | undefined): number[] {
  return labels.map((_, i) => Number(values?.[i] ?? 0));
}

/** The readout of a trend at one label: each series' own value, never the stacked one. */
export function trendReadout(data: TrendData, index: number): { label: string; lines: string[] } {
  return {
    label: data.labels[index] ?? '',
    lines: data.series.map((s) => `${s.name}: ${valueText(s.values[index])}`),
  };
}

/** Where each series' line stands at each label: stacked in series order. */
export function stackedHeights(data: TrendData): number[][] {
  const running = data.labels.map(() => 0);
  return data.series.map((s) =>
    data.labels.map((_, i) => {
      running[i] += Number(s.values[i] ?? 0);
      return running[i];
    }),
  );
}

/** The colour of bar i. */
export function barColor(colors: RankingData['colors'], index: number): string {
  return typeof colors === 'string' ? colors : (colors[index % colors.length] ?? '#3982FF');
}

/** Bars from the bottom up in reply order, each with its colour. */
export function rankingBars(data: RankingData): { label: string; value: number; color: string }[] {
  return data.labels.map((label, i) => ({
    label,
    value: Number(data.values[i] ?? 0),
    color: barColor(data.colors, i),
  }));
}

/** The ring's segments with their colours; a 0 segment takes no room but keeps its legend entry. */
export function ringSlices(data: RingData): { name: string; value: number; color: string; legend: string }[] {
  return data.segments.map((s, i) => ({
    name: s.name,
    value: Number(s.value ?? 0),
    color: RING_COLORS[i % RING_COLORS.length],
    legend: `${s.name}\n¥${valueText(s.value)}`,
  }));
}

/** The readout in the ring's hole for a tapped segment. */
export function ringReadout(segment: RingSegment): string {
  return `${segment.name}\n￥${valueText(segment.value)}`;
}
