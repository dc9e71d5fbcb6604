/*
 * Shows the user's tiles, a notice ticker and the business figures, and runs the repeating work of
 * the home tab. The outer component changes a key on `resetMenuFun`, which replaces the whole
 * body, so the menu is read again and the timers start afresh. On mounting, the body asks for
 * notices and figures, starts the token renewal and the minute refresh, and a moment later
 * preloads the two kept views and checks the right to the figures. Tabs and timers share the
 * chosen period through a ref, and a ticket number discards late replies.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { call, LandingPageApi, ReportApi } from '@/common/api';
import { tileViewId } from '@/common/functionTiles';
import { loadHomeMenu } from '@/common/homeMenu';
import type { MenuItem } from '@/common/menus';
import { usePermissionProbe } from '@/common/permissions';
import type { HomeFigures, Notice } from '@/common/records';
import { startupUpdateCheck } from '@/common/screens/shell/appUpdate';
import { getToken, tokens } from '@/common/screens/shell/relogin';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent, useViewOnScreen } from '@/platform/views/hooks';
import { FunctionIcon, IonIcon, icons, Screen } from '@/ui';
import './index-home.css';
import { money2 } from '@/common/money';

/**
 * 10,850 seconds, that is three hours and 50 seconds.
 */
export const TOKEN_RENEWAL_MS = 10_850_000;
export const FIGURES_REFRESH_MS = 60_000;
/**
 * Counted from mounting; the version, update check, preloads and rights check wait for it.
 */
const AFTER_READY_MS = 300;

export const FUNCTION_GRID = 'index-icon-all';
export const MENU_EDITOR = 'index-all-seting';
/** Rule menus check each rule page themselves, so their tiles open without a check here. */
const UNCHECKED_TILES = ['commission_index', 'performance_index'];

/**
 * `days` is sent as the `Days` parameter and also identifies the marked tab, so no two periods may
 * share a value.
 */
export const PERIODS = [
  { label: '今日', days: 0 },
  { label: '昨天', days: -1 },
  { label: '本周', days: 7 },
  { label: '本月', days: 30 },
];

/** "系统公告：1、Title:Content    2、..." */
export function tickerText(notices: Notice[]): string {
  // An empty list would give the bare prefix, so the caller skips this function when there are no
  // notices.
  return `系统公告：${notices.map((n, i) => `${i + 1}、${n.Title}:${n.Content}    `).join('')}`;
}

/** The home tab: the user's tiles, the notice ticker and today's figures. Reloads itself on `resetMenuFun`. */
export default function HomeTab() {
  // Each event gives a new key. The remount also resets the chosen period to today and brings back
  // a ticker the user had closed.
  const [generation, setGeneration] = useState(0);
  useViewEvent('resetMenuFun', () => setGeneration((g) => g + 1));
  return <HomeBody key={generation} />;
}

/**
 * Creates the hidden view at most once: if the id exists, the call does nothing, so it can be
 * repeated before each showing.
 */
function openBackgroundView(id: string, path: string) {
  if (!platform.views.find(id)) platform.views.preload(path, { id, back: 'hide', params: { fromPage: 'Y' } });
}

/**
 * Holds the state of one load. The session and the menu are read in state initialisers, so a later
 * change to the stored menu reaches the screen only through a remount.
 */
function HomeBody() {
  const allowed = usePermissionProbe();
  // The fixed name stands in when there is no session or no shop name.
  const [title, setTitle] = useState(() => stored.session.get()?.Object?.ShopName ?? 'Quellary');
  const [menu] = useState<MenuItem[]>(loadHomeMenu);
  const [ticker, setTicker] = useState<string>();
  const [figures, setFigures] = useState<HomeFigures>({});
  const [days, setDays] = useState(0);
  // Starts true, so the panel is visible until the delayed rights check hides it.
  const [figuresShown, setFiguresShown] = useState(true);
  // Mirrors `days` for the timer callbacks. They are created once at mount and would otherwise
  // keep seeing the first value, 0.
  const daysRef = useRef(0);
  const figuresTicket = useRef(0);

  const requestFigures = useCallback(async (period: number) => {
    // If "今日" holds ticket 1 and the user taps "本月", the counter goes to 2; when the first reply
    // arrives, 1 no longer equals 2 and it is not wanted.
    const ticket = ++figuresTicket.current;
    // Only the latest request counts: a slow reply for another period must not overwrite it.
    const reply = await call(
      ReportApi.GetHomeData,
      { Days: period },
      { refused: 'silent', stillWanted: () => ticket === figuresTicket.current },
    );
    // Without a usable reply the earlier figures stay on screen.
    if (reply?.Object) setFigures(reply.Object);
  }, []);

  useEffect(() => {
    void call(LandingPageApi.GetNotifyData, { Offset: 0, Limit: 3 }, { refused: 'silent' }).then((reply) => {
      const list = reply?.Objects ?? [];
      // With no notices, or no reply, `ticker` stays undefined and its section is not drawn.
      if (list.length > 0) setTicker(tickerText(list));
    });
    // Sent at once, without waiting for the rights check.
    void requestFigures(0);
    const stopRenewal = platform.timers.every(TOKEN_RENEWAL_MS, () => {
      // An empty result leaves the present title alone.
      void getToken().then((shopName) => shopName && setTitle(shopName));
    });
    // The marked period is refreshed, so the figures always match the marked tab.
    const stopFigures = platform.timers.every(FIGURES_REFRESH_MS, () => void requestFigures(daysRef.current));
    const stopResume = platform.app.onResume(() => void tokens());
    const stopAfterReady = platform.timers.after(AFTER_READY_MS, () => {
      // Not awaited, so the steps below may run before the version is stored.
      void platform.app.version().then((version) => stored.appVersion.set(version));
      // The flag is stored as text, so it is compared with 'False'; a missing value does not start
      // the check.
      if (platform.app.os() === 'Android' && stored.isNFC.get() === 'False') void startupUpdateCheck();
      openBackgroundView(FUNCTION_GRID, 'screens/index-icon-all');
      openBackgroundView(MENU_EDITOR, 'screens/index-all-seting');
      // The right decides only whether the panel is visible. Without it the minute timer keeps
      // sending its requests, which the tests expect.
      if (allowed('Index_PayTypeChart')) void requestFigures(daysRef.current);
      else setFiguresShown(false);
    });
    // The body is replaced on each menu reload, so without these calls every reload would leave
    // another set of timers and a resume listener running.
    return () => {
      stopRenewal();
      stopFigures();
      stopResume();
      stopAfterReady();
    };
    // Runs once per load: both dependencies are stable, and a reload remounts the whole body.
  }, [allowed, requestFigures]);

  // The login's waiting dialog stays until home is on screen: the shell loads hidden before it opens.
  const onScreen = useViewOnScreen();
  useEffect(() => {
    if (onScreen) platform.dialogs.closeAllWaiting();
  }, [onScreen]);

  const openTile = (tile: MenuItem) => {
    // The right is looked up by `urlsort`, while the view is opened by `url`. A tile on the
    // unchecked list skips the lookup altogether.
    if (!UNCHECKED_TILES.includes(tile.urlsort) && !allowed(tile.urlsort)) {
      platform.dialogs.toast('未开放权限，请先获得权限！！');
      return;
    }
    platform.views.open(`screens/${tile.url}`, {
      id: tileViewId({ path: tile.url }),
      params: { fromPage: 'Y' },
      waiting: '正在加载...',
    });
  };

  // The order matters: the view must exist before the event can reach it, and it is told to
  // rebuild before it slides in. Creating it here covers a tap that comes before the delayed
  // preload.
  const openKept = (id: string, path: string) => {
    openBackgroundView(id, path);
    platform.views.fire(id, 'resetMenuFun', {});
    platform.views.show(id, 'slide-in-right');
  };

  const choosePeriod = (period: number) => {
    // The ref is set along with the state, so a minute tick from now on asks for the new period.
    // The old figures stay visible under the new tab until the reply comes.
    daysRef.current = period;
    setDays(period);
    void requestFigures(period);
  };

  return (
    <Screen title={title} back={false} className="q-home">
      <section className="q-card-section q-tiles q-home-tiles" aria-label="我的菜单">
        {menu.map((tile) => (
          <button
            key={tile.url + tile.name}
            type="button"
            className="q-tile q-home-tile"
            onClick={() => openTile(tile)}
          >
            <FunctionIcon name={tile.imgurl} />
            <span>{tile.name}</span>
          </button>
        ))}
        <button
          type="button"
          className="q-tile q-home-tile"
          onClick={() => openKept(FUNCTION_GRID, 'screens/index-icon-all')}
        >
          <FunctionIcon name="appsOutline" />
          <span>全部</span>
        </button>
        <button
          type="button"
          className="q-tile q-home-tile"
          onClick={() => openKept(MENU_EDITOR, 'screens/index-all-seting')}
        >
          <FunctionIcon name="addCircleOutline" />
          <span>自定义菜单</span>
        </button>
      </section>

      {ticker && (
        <section className="q-ticker" aria-label="系统公告">
          <IonIcon icon={icons.megaphoneOutline} className="q-ticker-icon" />
          <button
            type="button"
            className="q-ticker-track"
            onClick={() => platform.views.open('screens/sys_message')}
          >
            <span className="q-ticker-text">{ticker}</span>
          </button>
          <button
            type="button"
            className="q-ticker-close"
            aria-label="关闭公告"
            onClick={() => setTicker(undefined)}
          >
            <IonIcon icon={icons.closeOutline} />
          </button>
        </section>
      )}

      {figuresShown && <FiguresPanel figures={figures} days={days} onPeriod={choosePeriod} />}
    </Screen>
  );
}

/** A figure as shown: blank before the first reply; money with two decimals and its unit. */
const show = (value: unknown, unit = '') => (value === undefined || value === null ? '' : `${value}${unit}`);
/**
 * Zero is a real amount and gives "0.00 元"; only a missing value gives a blank.
 */
const yuan = (value: number | string | undefined | null) =>
  value === undefined || value === null ? '' : money2(value, { unit: '元' });

/**
 * Draws what it is given and keeps no state: a tap on a tab goes up through `onPeriod`, and the
 * new mark comes back as `days`.
 */
export function FiguresPanel({
  figures: f,
  days,
  onPeriod,
}: {
  figures: HomeFigures;
  days: number;
  onPeriod: (days: number) => void;
}) {
  // A row is a label followed by one or two values. The label also serves as the React key, so
  // labels must differ within a block, though "会员" may appear in two blocks.
  const blocks = [
    {
      title: '充值充次金额',
      main: yuan(f.Recharge_Sum),
      rows: [
        ['充值', show(f.RechargeMoney_Num, ' 人次'), yuan(f.RechargeMoney_Sum)],
        ['充次', show(f.RechargeCounting_Num, ' 人次'), yuan(f.RechargeCounting_Sum)],
      ],
    },
    {
      title: '消费金额',
      main: yuan(f.Order_Sum),
      rows: [
        ['会员', yuan(f.Member_Sum)],
        ['散客', yuan(f.NoneMember_Sum)],
      ],
    },
    {
      title: '客流人次',
      main: show(f.Customer_Sum),
      rows: [
        ['会员', show(f.Member_Num, ' 人次')],
        ['散客', show(f.NoneMember_Num, ' 人次')],
      ],
    },
    {
      title: '新增会员',
      main: show(f.Register_Sum),
      rows: [
        ['预存金额', yuan(f.Init_Sum)],
        ['工本费', yuan(f.Cost_Sum)],
      ],
    },
  ];
  return (
    <section className="q-figures" aria-label="总营统计">
      <div className="q-figures-head">
        <h2>总营统计</h2>
        <div className="q-periods" role="tablist">
          {PERIODS.map((p) => (
            <button
              key={p.days}
              type="button"
              role="tab"
              aria-selected={p.days === days}
              className={p.days === days ? 'q-period q-period-on' : 'q-period'}
              onClick={() => onPeriod(p.days)}
            >
              {p.label}
            </button>
          ))}
        </div>
      </div>
      <div className="q-figure-grid">
        {blocks.map((block) => (
          <div key={block.title} className="q-figure">
            <div className="q-figure-title">{block.title}</div>
            <div className="q-figure-main">{block.main}</div>
            {block.rows.map(([label, ...values]) => (
              <div key={label} className="q-figure-row">
                <span>{label}</span>
                <span>{values.join('  ')}</span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
