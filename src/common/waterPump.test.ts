import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import {
  type ChartOption,
  gotoIndex,
  liuliang,
  pinglv_1,
  qishi,
  REDRAW_MS,
  runningTimers,
  setChartDrawer,
  setRandomSource,
  shuizhiOne,
  stopWaterPump,
  time_atsde,
  yibiaopan,
} from './waterPump';

let drawn: [string, ChartOption][];
const series = (option: ChartOption) => (option.series as { data: unknown[] }[])[0].data;
/**
 * Keeps the order of drawing, so index 0 is the first draw and index 1 the redraw after one
 * period.
 */
const drawsOf = (id: string) => drawn.filter(([area]) => area === id).map(([, option]) => option);

beforeEach(() => {
  vi.useFakeTimers();
  installTestPlatform();
  drawn = [];
  setChartDrawer((id, option) => drawn.push([id, option]));
  // Makes every random value 43: 0.426 * 100 = 42.6, rounded.
  setRandomSource(() => 0.426);
});

afterEach(() => {
  stopWaterPump();
  vi.useRealTimers();
});

describe('the water-pump charts', () => {
  it('draw the samples first, then random values from the source every 5 s', () => {
    liuliang();
    expect(series(drawsOf('bardivtimes_nliuliang')[0])).toEqual([820, 932, 901, 934, 1290, 1330, 1320]);
    vi.advanceTimersByTime(REDRAW_MS);
    expect(series(drawsOf('bardivtimes_nliuliang')[1])).toEqual([43, 43, 43, 43, 43, 43, 43]);

    qishi();
    expect(drawsOf('bardivA').map((o) => series(o))).toEqual([[{ value: 600, name: '进水压力' }]]);
    time_atsde();
    expect(series(drawsOf('bardivtimes')[0])).toEqual([220, 182, 191]);

    shuizhiOne();
    expect(drawsOf('shuizhi_one')[0].title).toMatchObject({ text: '70' });
    vi.advanceTimersByTime(REDRAW_MS);
    // 43 of 73: 59 %.
    expect(drawsOf('shuizhi_one')[1].title).toMatchObject({ text: '59' });
  });

  it('leave the first frequency dials empty for 5 s', () => {
    pinglv_1();
    expect(drawsOf('bardivplVs_2')).toHaveLength(0);
    vi.advanceTimersByTime(REDRAW_MS);
    expect(drawsOf('bardivplVs_2')).toHaveLength(1);
    expect(drawsOf('bardivplVs_3')).toHaveLength(1);
  });

  it('keep one timer per function when called again, and none once stopped', () => {
    yibiaopan();
    yibiaopan();
    expect(runningTimers()).toBe(1);
    // Drops the draws both calls made at once; a leftover first timer would then show as a second
    // `bardivA` draw.
    drawn = [];
    vi.advanceTimersByTime(REDRAW_MS);
    expect(drawsOf('bardivA')).toHaveLength(1);

    liuliang();
    expect(runningTimers()).toBe(2);
    stopWaterPump();
    drawn = [];
    vi.advanceTimersByTime(3 * REDRAW_MS);
    expect(drawn).toEqual([]);
    expect(runningTimers()).toBe(0);
  });

  // 0 and 5 lie just outside the accepted 1 to 4. Empty and null both end as `Number('')`, which
  // is 0 and fails `n > 0`; "abc" gives NaN, which is no integer.
  it.each([
    ['3', 3],
    ['4', 4],
    ['0', undefined],
    ['5', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('goto %j moves to %j', (answer, index) => expect(gotoIndex(answer)).toBe(index));
});
