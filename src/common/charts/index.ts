// The report screens' charts: shaped data in, the charting library behind.
// Only report screens import this module, so the library stays in their chunks.
export { RankingBarChart, RingChart, TrendLineChart } from './Charts';
export * from './shapes';
