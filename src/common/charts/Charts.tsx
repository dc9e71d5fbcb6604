import { useEffect, useMemo, useRef, useState } from 'react';
import { rankingOptions, ringOptions, trendOptions } from './echartsOptions';
import {
  type RankingData,
  type RingData,
  rankingBars,
  ringSlices,
  type TrendData,
  valueText,
} from './shapes';
import './charts.css';

type Options = Record<string, unknown>;

interface ChartHandle {
  setOption: (options: Options, notMerge?: boolean) => void;
  resize: () => void;
  dispose: () => void;
  on: (event: string, handler: (params: { dataIndex: number }) => void) => void;
}

function canDraw(): boolean {
  try {
    return Boolean(document.createElement('canvas').getContext('2d'));
  } catch {
    return false;
  }
}

/**
 * The drawing area of one chart: the library comes with the first chart
 * drawn, follows the area's size, and is disposed with the screen. Where
 * nothing can be drawn (no canvas), only the hidden table stands.
 */
function ChartArea({
  id,
  options,
  onTap,
}: {
  id?: string;
  options: Options;
  onTap?: (index: number) => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartHandle>(undefined);
  const tap = useRef(onTap);
  tap.current = onTap;
  const [drawable] = useState(canDraw);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!drawable || !area.current) return;
    let gone = false;
    let watcher: { disconnect: () => void } | undefined;
    void import('./echartsCore').then(({ init }) => {
      if (gone || !area.current) return;
      const made = init(area.current) as unknown as ChartHandle;
      chart.current = made;
      made.setOption(latest.current, true);
      made.on('click', (params) => tap.current?.(params.dataIndex));
      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(() => made.resize());
        observer.observe(area.current);
        watcher = observer;
      }
    });
    return () => {
      gone = true;
      watcher?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [drawable]);

  useEffect(() => {
    chart.current?.setOption(options, true);
  }, [options]);

  if (!drawable) return null;
  return <div id={id} ref={area} className="q-chart-area" aria-hidden="true" />;
}

/** The chart's figures for screen readers (and tests): the reply's labels and values. */
function HiddenTable({ caption, head, rows }: { caption: string; head: string[]; rows: string[][] }) {
  return (
    <table className="q-visually-hidden">
      <caption>{caption}</caption>
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
          <tr key={i}>
            {row.map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one row
              <td key={j}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// Each chart redraws when its data changes: hand it data memoised on its reply.

export function TrendLineChart({ data, caption, id }: { data: TrendData; caption: string; id?: string }) {
  const options = useMemo(() => trendOptions(data), [data]);
  return (
    <div className="q-chart">
      <ChartArea id={id} options={options} />
      <HiddenTable
        caption={caption}
        head={['', ...data.series.map((s) => s.name)]}
        rows={data.labels.map((label, i) => [label, ...data.series.map((s) => valueText(s.values[i]))])}
      />
    </div>
  );
}

export function RankingBarChart({ data, caption, id }: { data: RankingData; caption: string; id?: string }) {
  const options = useMemo(() => rankingOptions(data), [data]);
  return (
    <div className="q-chart q-chart-ranking">
      <ChartArea id={id} options={options} />
      <HiddenTable
        caption={caption}
        head={['', data.name]}
        rows={rankingBars(data).map((b) => [b.label, valueText(b.value)])}
      />
    </div>
  );
}

export function RingChart({ data, caption, id }: { data: RingData; caption: string; id?: string }) {
  // The readout stays until another segment is tapped, also over a redraw.
  const [chosen, setChosen] = useState<number>();
  const options = useMemo(() => ringOptions(data, chosen), [data, chosen]);
  return (
    <div className="q-chart q-chart-ring">
      <ChartArea id={id} options={options} onTap={setChosen} />
      <HiddenTable
        caption={caption}
        head={['', '金额']}
        rows={ringSlices(data).map((s) => [s.name, `¥${valueText(s.value)}`])}
      />
    </div>
  );
}
