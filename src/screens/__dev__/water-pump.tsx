/*
 * Shows one carousel item at a time by shifting a track, while timer-driven draw functions from
 * the shared water-pump module fill the chart areas. Mounting loads the charting library, installs
 * a drawer that maps an area id to a chart, then starts the draw functions; unmounting undoes
 * this. The ids in ITEMS join the two halves: they become DOM ids here, and the drawer looks an
 * area up by id when an option arrives. The previous and next buttons, swipes and the prompt all
 * end in the item index.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import {
  gotoIndex,
  kongZhiTai,
  liuliang,
  nehgHao,
  pinglv_1,
  pinglv_2,
  setChartDrawer,
  shuizhi,
  shuizhiOne,
  stopWaterPump,
  time_atsde,
  time_shuiXiangYewei,
  yibiaopan,
} from '@/common/waterPump';
import { platform } from '@/platform';
import { IonButton, Screen } from '@/ui';
import './water-pump.css';

interface Item {
  title: string;
  /** Chart areas by id, one or two a row. */
  rows: string[][];
}

/** The board's carousel items; "goto" reaches items 1 to 4. */
const ITEMS: Item[] = [
  { title: '流量 / 能耗', rows: [['bardivtimes_nliuliang'], ['bardivtimes_nengHaoo']] },
  { title: '压力', rows: [['bardivA', 'bardivV']] },
  {
    title: '频率',
    rows: [
      ['bardivplVs_2', 'bardivplVs_3'],
      ['bardivPingLvs_1', 'bardivPingLvs_2'],
    ],
  },
  { title: '水质', rows: [['shuizhi_one', 'shuizhi_three'], ['shuizhi_two']] },
  {
    title: '电气参数 / 运行时间 / 液位',
    rows: [['bardivLiu', 'bardivYa'], ['bardivtimes'], ['bardivtimes_yewei']],
  },
];

// The composite pressure dial stands in the pressure areas (the plain one would draw over it every 5 s).
const BOARD = [
  liuliang,
  nehgHao,
  yibiaopan,
  pinglv_1,
  pinglv_2,
  shuizhi,
  shuizhiOne,
  kongZhiTai,
  time_atsde,
  time_shuiXiangYewei,
];

const SWIPE_PX = 50;

/**
 * Both failures count as no canvas: a null context becomes false through Boolean, and a thrown
 * error is caught.
 */
function canDraw(): boolean {
  try {
    return Boolean(document.createElement('canvas').getContext('2d'));
  } catch {
    return false;
  }
}

interface Drawn {
  setOption: (option: Record<string, unknown>, notMerge?: boolean) => void;
  dispose: () => void;
}

/**
 * The water-pump monitoring board on sample and random values, a developer
 * page: the charting library comes with the page, its redraws end with it.
 */
export default function WaterPump() {
  const [item, setItem] = useState(0);
  const [locked, setLocked] = useState(false);
  const swipeFrom = useRef<number>(undefined);

  useEffect(() => {
    let gone = false;
    const charts = new Map<string, Drawn>();
    // Without a canvas (tests) the timers still run; nothing is drawn.
    const drawable = canDraw();
    // The import may resolve after the page has closed; the gone check then keeps it from starting
    // timers that no cleanup would stop.
    void import('@/common/charts/echartsCore').then(({ init }) => {
      if (gone) return;
      setChartDrawer((areaId, option) => {
        const area = document.getElementById(areaId);
        if (!area || !drawable) return;
        // One chart per area, created at its first option and reused by later redraws.
        let chart = charts.get(areaId);
        if (!chart) {
          chart = init(area) as unknown as Drawn;
          charts.set(areaId, chart);
        }
        // The second argument is notMerge: each option replaces the previous one whole instead of
        // being merged into it.
        chart.setOption(option, true);
      });
      for (const draw of BOARD) draw();
    });
    // Timers stop and the drawer becomes a no-op before the charts are disposed, so no redraw
    // reaches a disposed chart.
    return () => {
      gone = true;
      stopWaterPump();
      setChartDrawer(() => {});
      for (const chart of charts.values()) chart.dispose();
    };
  }, []);

  // Clamped to 0 through ITEMS.length - 1, here 4: previous at 0 gives max(0, -1) = 0, and next at
  // 4 gives min(4, 5) = 4.
  const move = (by: number) => setItem((at) => Math.min(ITEMS.length - 1, Math.max(0, at + by)));
  const goto = async () => {
    const index = gotoIndex(await platform.dialogs.prompt('输入跳转选项的索引'));
    if (index !== undefined) setItem(index);
  };
  // The lock is read at the press; a locked press stores no start, so its release is ignored.
  const swipeStart = (e: PointerEvent) => {
    swipeFrom.current = locked ? undefined : e.clientX;
  };
  const swipeEnd = (e: PointerEvent) => {
    if (swipeFrom.current === undefined) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = undefined;
    // A drag from 300 to 100 gives dx = -200 and moves on one item, 100 to 300 moves back one, and
    // 300 to 280 does nothing.
    if (Math.abs(dx) >= SWIPE_PX) move(dx < 0 ? 1 : -1);
  };

  return (
    <Screen title="水泵监测">
      <div className="q-pump-controls">
        <IonButton size="small" fill="outline" data-action="previous" onClick={() => move(-1)}>
          上一项
        </IonButton>
        <IonButton size="small" fill="outline" data-action="next" onClick={() => move(1)}>
          下一项
        </IonButton>
        <IonButton size="small" fill="outline" data-action="lock" onClick={() => setLocked(true)}>
          锁定
        </IonButton>
        <IonButton size="small" fill="outline" data-action="unlock" onClick={() => setLocked(false)}>
          解锁
        </IonButton>
        <IonButton size="small" fill="outline" data-action="goto" onClick={() => void goto()}>
          跳转
        </IonButton>
      </div>
      <div
        id="slider"
        className="q-pump-slider"
        data-locked={locked}
        onPointerDown={swipeStart}
        onPointerUp={swipeEnd}
      >
        <div className="q-pump-track" style={{ transform: `translateX(-${item * 100}%)` }}>
          {ITEMS.map((it, i) => (
            <section key={it.title} className="q-pump-item" aria-label={it.title} aria-current={i === item}>
              <h4>{it.title}</h4>
              {it.rows.map((row) => (
                <div key={row.join()} className={row.length > 1 ? 'q-pump-pair' : undefined}>
                  {row.map((id) => (
                    <div key={id} id={id} className="q-pump-area" />
                  ))}
                </div>
              ))}
            </section>
          ))}
        </div>
      </div>
    </Screen>
  );
}
