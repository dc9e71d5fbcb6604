import { platform } from '@/platform';

/**
 * The water-pump monitoring board: flow, energy, pressure, frequency, water
 * quality, electrical figures, run time and tank level, drawn from sample and
 * random values into chart areas found by their ids. Loading it draws
 * nothing. A function called again replaces its timer rather than adding
 * one, and `stopWaterPump` ends every timer when the host screen closes.
 */

/** The chart options of one area, in the charting library's terms. */
export type ChartOption = Record<string, unknown>;

/** Draws (replaces) the chart of an area found by id. */
export type ChartDrawer = (areaId: string, option: ChartOption) => void;

let drawer: ChartDrawer = () => {};
let fraction: () => number = Math.random;
const timers = new Map<string, () => void>();

export const REDRAW_MS = 5000;

/** The drawer the host screen gives, with the charting library behind it. */
export function setChartDrawer(draw: ChartDrawer): void {
  drawer = draw;
}

/** The source of random fractions (0 to 1), replaceable so that tests are exact. */
export function setRandomSource(source: () => number): void {
  fraction = source;
}

/** A whole random value from 0 to 100. */
export const randomValue = () => Math.round(fraction() * 100);

/** Starts `name`'s redraw, replacing the one a former call started. */
function repeat(name: string, redraw: () => void): void {
  timers.get(name)?.();
  timers.set(name, platform.timers.every(REDRAW_MS, redraw));
}

/** Ends every redraw. */
export function stopWaterPump(): void {
  for (const stop of timers.values()) stop();
  timers.clear();
}

/** How many redraws run, for the host screen's checks. */
export const runningTimers = () => timers.size;

const HOURS = ['1点', '2点', '3点', '4点', '5点', '6点', '7点'];
const FLOW_SAMPLE = [820, 932, 901, 934, 1290, 1330, 1320];
const PUMPS = ['水泵01', '水泵02', '水泵03'];
const RUN_SAMPLE = [220, 182, 191];

function lineOption(values: number[], labels: boolean): ChartOption {
  return {
    xAxis: { type: 'category', boundaryGap: false, data: HOURS },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: values, areaStyle: {}, label: { show: labels } }],
  };
}

function gaugeOption(value: number, unit: string, max = 100): ChartOption {
  return {
    series: [
      {
        type: 'gauge',
        name: '进水压力',
        max,
        // Sized for the half-width areas of a phone.
        title: { show: true, fontSize: 12, offsetCenter: [0, '95%'] },
        detail: { formatter: `{value}${unit}`, fontSize: 16, offsetCenter: [0, '70%'] },
        axisLabel: { fontSize: 9, distance: 14 },
        data: [{ value, name: '进水压力' }],
      },
    ],
  };
}

/** The composite dial: the needle in "Pa", a thin outer ring, and a band of 45 divisions blue to 80 %. */
function dialOption(value: number): ChartOption {
  return {
    series: [
      {
        type: 'gauge',
        name: '进水压力',
        data: [{ value, name: '进水压力' }],
        detail: { formatter: '{value}Pa', fontSize: 16, offsetCenter: [0, '70%'] },
        title: { fontSize: 12, offsetCenter: [0, '95%'] },
        axisLabel: { fontSize: 9, distance: 14 },
      },
      {
        type: 'gauge',
        radius: '95%',
        axisLine: { lineStyle: { width: 2 } },
        // Rings without scales of their own: the needle's dial carries the figures.
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        pointer: { show: false },
        detail: { show: false },
      },
      {
        type: 'gauge',
        splitNumber: 45,
        radius: '60%',
        axisTick: { show: false },
        splitLine: { length: 6 },
        axisLabel: { show: false },
        pointer: { show: false },
        detail: { show: false },
        axisLine: {
          lineStyle: {
            color: [
              [
                0.8,
                {
                  type: 'linear',
                  x: 0,
                  y: 0,
                  x2: 1,
                  y2: 0,
                  colorStops: [
                    { offset: 0, color: '#5cb3ff' },
                    { offset: 1, color: '#1f6fd1' },
                  ],
                },
              ],
              [1, '#0b2a4a'],
            ],
          },
        },
      },
    ],
  };
}

function ringOption(first: number, second: number): ChartOption {
  const percent = first + second === 0 ? 0 : Math.round((first / (first + second)) * 100);
  return {
    title: { text: String(percent), left: 'center', top: 'center' },
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        data: [
          { value: first, name: '处置完成率' },
          { value: second, name: '' },
        ],
      },
    ],
  };
}

function barOption(): ChartOption {
  return {
    xAxis: { type: 'category', data: PUMPS },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        data: RUN_SAMPLE,
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#83bff6' },
              { offset: 1, color: '#188df0' },
            ],
          },
        },
      },
    ],
  };
}

const sevenRandom = () => HOURS.map(() => randomValue());

/** Flow: the sample line with its values, then seven random values every 5 s. */
export function liuliang(): void {
  drawer('bardivtimes_nliuliang', lineOption(FLOW_SAMPLE, true));
  repeat('liuliang', () => drawer('bardivtimes_nliuliang', lineOption(sevenRandom(), true)));
}

/** Energy use: as the flow, without values at the points. */
export function nehgHao(): void {
  drawer('bardivtimes_nengHaoo', lineOption(FLOW_SAMPLE, false));
  repeat('nehgHao', () => drawer('bardivtimes_nengHaoo', lineOption(sevenRandom(), false)));
}

/** Pressure monitoring: two dials at 600 of 1000 Kpa, redrawn the same. */
export function qishi(): void {
  const draw = () => {
    drawer('bardivA', gaugeOption(600, 'Kpa', 1000));
    drawer('bardivV', gaugeOption(600, 'Kpa', 1000));
  };
  draw();
  repeat('qishi', draw);
}

/** Pressure: two composite dials on one random value, a new one every 5 s. */
export function yibiaopan(): void {
  const draw = () => {
    const value = randomValue();
    drawer('bardivA', dialOption(value));
    drawer('bardivV', dialOption(value));
  };
  draw();
  repeat('yibiaopan', draw);
}

function twoDials(name: string, ids: [string, string], atOnce: boolean): void {
  const draw = () => {
    const value = randomValue();
    for (const id of ids) drawer(id, gaugeOption(value, 'Kpa'));
  };
  if (atOnce) draw();
  repeat(name, draw);
}

/** Frequency: two dials, empty until the first redraw. */
export function pinglv_1(): void {
  twoDials('pinglv_1', ['bardivplVs_2', 'bardivplVs_3'], false);
}

/** Frequency: two dials on one random value at once and every 5 s. */
export function pinglv_2(): void {
  twoDials('pinglv_2', ['bardivPingLvs_1', 'bardivPingLvs_2'], true);
}

/** Water quality: one dial. */
export function shuizhi(): void {
  const draw = () => drawer('shuizhi_two', gaugeOption(randomValue(), 'Kpa'));
  draw();
  repeat('shuizhi', draw);
}

/** Water quality: two rings of 70 and 30, the first slice random on each redraw. */
export function shuizhiOne(): void {
  const draw = (first: number) => {
    drawer('shuizhi_one', ringOption(first, 30));
    drawer('shuizhi_three', ringOption(first, 30));
  };
  draw(70);
  repeat('shuizhiOne', () => draw(randomValue()));
}

/** Electrical figures: two dials, each its own random value. */
export function kongZhiTai(): void {
  const draw = () => {
    drawer('bardivLiu', gaugeOption(randomValue(), 'Kpa'));
    drawer('bardivYa', gaugeOption(randomValue(), 'Kpa'));
  };
  draw();
  repeat('kongZhiTai', draw);
}

/** Run time of the three pumps; not redrawn. */
export function time_atsde(): void {
  drawer('bardivtimes', barOption());
}

/** Tank level: the same bars; not redrawn. */
export function time_shuiXiangYewei(): void {
  drawer('bardivtimes_yewei', barOption());
}

/** Does nothing: loading the board draws nothing by itself. */
export function init(): void {}

/** Every drawing function, in the board's order. */
export const WATER_PUMP_CHARTS = [
  liuliang,
  nehgHao,
  qishi,
  yibiaopan,
  pinglv_1,
  pinglv_2,
  shuizhi,
  shuizhiOne,
  kongZhiTai,
  time_atsde,
  time_shuiXiangYewei,
];

/** "goto"'s answer: an item index from 1 to 4, or nothing for any other answer. */
export function gotoIndex(answer: string | null | undefined): number | undefined {
  const n = Number(String(answer ?? '').trim());
  return Number.isInteger(n) && n > 0 && n < 5 ? n : undefined;
}
