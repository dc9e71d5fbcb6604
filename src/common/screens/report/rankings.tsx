/*
 * Defines the ranking screens as data and draws each ranking as a bar chart. A screen component
 * calls `useRanking` once per ranking, which gives each its own request and its own latest reply,
 * and hands the results to `RankingScreen`. That sends one period to all of them, on opening and
 * on each query, and a reply redraws just its own chart. A refused ranking therefore keeps its old
 * bars while its neighbours change.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Top10ReportApi } from '../../api/businessReport';
import type { Operation } from '../../api/operation';
import { RankingBarChart } from '../../charts/Charts';
import type { RankingData } from '../../charts/shapes';
import type { ChartReply, ReportPeriod } from '../../records/report';
import { ChartBlock, ReportScreen } from './ReportScreen';
import { useLatestReply } from './useLatestReply';
import './report.css';

/** The member rankings' bar colours, bar i taking colour i. */
export const POSITION_COLORS = [
  '#0FB42A',
  '#194792',
  '#5D8ACE',
  '#FE3F75',
  '#D8B92B',
  '#A735FF',
  '#51CF23',
  '#FF54C5',
  '#39C9FF',
  '#3982FF',
];
/**
 * One colour string instead of a list, used where the bars are not told apart by position.
 */
const ONE_BLUE = '#3982FF';

/**
 * `heading` is the chart's title, its caption and its React key, so it must be unique within a
 * screen; `name` goes into the chart data.
 */
export interface Ranking {
  heading: string;
  entry: Operation<ReportPeriod, ChartReply, unknown>;
  name: string;
  colors: RankingData['colors'];
}

/** Each ranking screen: its title and its rankings, one below the other. */
export const RANKINGS = {
  members: {
    title: '会员榜单',
    rankings: [
      {
        heading: '会员充值金额Top10',
        entry: Top10ReportApi.GetTop10RechargeData,
        name: '会员充值金额',
        colors: POSITION_COLORS,
      },
      {
        heading: '会员积分Top10',
        entry: Top10ReportApi.GetTop10PointData,
        name: '会员积分',
        colors: POSITION_COLORS,
      },
      {
        heading: '会员消费次数Top10',
        entry: Top10ReportApi.GetTop10ConsumeCountData,
        name: '会员消费次数',
        colors: POSITION_COLORS,
      },
      {
        heading: '会员消费金额Top10',
        entry: Top10ReportApi.GetTop10ConsumeAmountData,
        name: '会员消费金额',
        colors: POSITION_COLORS,
      },
    ],
  },
  goods: {
    title: '商品榜单',
    rankings: [
      {
        heading: '商品销售额排行榜',
        entry: Top10ReportApi.GetTop10GoodsAmountData,
        name: '销售额',
        colors: ONE_BLUE,
      },
      {
        heading: '商品销售量排行榜',
        entry: Top10ReportApi.GetTop10GoodsNumberData,
        name: '销售量',
        colors: ONE_BLUE,
      },
    ],
  },
  staff: {
    title: '员工榜单',
    rankings: [
      {
        heading: '总提成榜单',
        entry: Top10ReportApi.GetTop10AllCommissionData,
        name: '总提成',
        colors: ONE_BLUE,
      },
      {
        heading: '充值提成榜单',
        entry: Top10ReportApi.GetTop10RechargeCommissionData,
        name: '充值提成',
        colors: ONE_BLUE,
      },
      {
        heading: '消费提成榜单',
        entry: Top10ReportApi.GetTop10ConsumeCommissionData,
        name: '消费提成',
        colors: ONE_BLUE,
      },
    ],
  },
} satisfies Record<string, { title: string; rankings: Ranking[] }>;

/** The chart data of a ranking reply. */
export function rankingData(ranking: Ranking, reply: ChartReply | undefined): RankingData {
  // The labels decide how many bars there are. With xdata of three names and ydata1 of [5, 2] the
  // values become [5, 2, 0]: a missing value counts as 0, and values beyond the last label are
  // dropped. No reply yet gives an empty chart.
  const labels = reply?.xdata ?? [];
  return {
    labels,
    values: labels.map((_, i) => Number(reply?.ydata1?.[i] ?? 0)),
    name: ranking.name,
    colors: ranking.colors,
  };
}

/** One ranking: its own request and its own latest reply. */
function useRanking(ranking: Ranking) {
  const { figures, ask } = useLatestReply(ranking.entry);
  // The rankings are module constants, so the chart data keeps its identity until new figures
  // arrive, even when a neighbour's reply renders the screen again.
  const data = useMemo(() => rankingData(ranking, figures), [ranking, figures]);
  return { ranking, data, ask };
}

function RankingCharts({ shown }: { shown: ReturnType<typeof useRanking>[] }) {
  // The caption also names the chart for lookups by accessible name.
  return shown.map(({ ranking, data }) => (
    <ChartBlock key={ranking.heading} heading={ranking.heading}>
      <RankingBarChart caption={ranking.heading} data={data} />
    </ChartBlock>
  ));
}

/**
 * A ranking screen: every ranking asked at once, with "本月" when it opens
 * and with the sheet's period on "查询"; each reply draws its own chart.
 */
function RankingScreen({ title, shown }: { title: string; shown: ReturnType<typeof useRanking>[] }) {
  // `shown` is a new array on each render of the screen component, and each drawn reply causes
  // such a render, so this callback changes too. The effect below must not depend on it: every
  // reply would then send all the requests again.
  const askAll = useCallback(
    (period: ReportPeriod) => {
      // Nothing is awaited, so a slow or failed ranking does not hold back the next; returning
      // nothing also lets the sheet close at once.
      for (const one of shown) void one.ask(period);
    },
    [shown],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the screen opens
  useEffect(() => askAll({ DataType: 3, From: '', To: '' }), []);
  return (
    <ReportScreen title={title} onQuery={askAll}>
      <RankingCharts shown={shown} />
    </ReportScreen>
  );
}

// Each screen calls its hooks by a fixed count, so its rankings are spelt out.

export function MemberRankings() {
  // A ranking added to the table needs its own name and hook call here as well, or it is neither
  // asked nor drawn.
  const [a, b, c, d] = RANKINGS.members.rankings;
  const shown = [useRanking(a), useRanking(b), useRanking(c), useRanking(d)];
  return <RankingScreen title={RANKINGS.members.title} shown={shown} />;
}

export function GoodsRankings() {
  // The two rankings share the sheet's period but not their replies, so amounts and numbers sold
  // may redraw at different moments.
  const [a, b] = RANKINGS.goods.rankings;
  const shown = [useRanking(a), useRanking(b)];
  return <RankingScreen title={RANKINGS.goods.title} shown={shown} />;
}

export function StaffRankings() {
  // The order taken here is the order of both the requests and the charts down the screen.
  const [a, b, c] = RANKINGS.staff.rankings;
  const shown = [useRanking(a), useRanking(b), useRanking(c)];
  return <RankingScreen title={RANKINGS.staff.title} shown={shown} />;
}
