/*
 * Hosts the main tabs of a signed-in session and switches between them. At start it applies the
 * app settings, begins filling rights and settings, then preloads a child view for each tab and
 * shows home. Switching shows one view and hides another, so a tab's view is not rebuilt on
 * return. The active state drives the tab bar, while the platform's view list decides what
 * ViewStack draws; switchTo must change both together.
 */
import { useEffect, useRef, useState } from 'react';
import { fillMemberRights, usePermissionProbe } from '@/common/permissions';
import { usePushListener } from '@/common/pushListener';
import { resolveScreen } from '@/common/screenLoader';
import { ScreenLoading } from '@/common/screens/shell/ScreenLoading';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { runAppSettings } from '@/common/startSettings';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import { ViewStack } from '@/platform/views/ViewStack';
import { IonIcon, icons } from '@/ui';
import './index.css';

/**
 * One entry of the tab bar, with separate icons for the idle and the active state.
 */
interface Tab {
  label: string;
  /** The tab view's id: its screen's path. */
  path: string;
  icon: string;
  activeIcon: string;
  /** The right the tab needs, as the rights name its screen. */
  right?: string;
}

/**
 * The order here is the order on screen, and the first entry is home. Tabs without a right open
 * for every account.
 */
export const TABS: Tab[] = [
  { label: '首页', path: 'screens/index-home', icon: icons.homeOutline, activeIcon: icons.home },
  {
    label: '会员',
    path: 'screens/huiYuan/hy-qingdan',
    icon: icons.peopleOutline,
    activeIcon: icons.people,
    right: 'huiYuan/hy-qingdan',
  },
  {
    label: '收银',
    path: 'screens/index-shouYinp',
    icon: icons.calculatorOutline,
    activeIcon: icons.calculator,
  },
  {
    label: '商品',
    path: 'screens/shangPin/shangpin_list',
    icon: icons.pricetagsOutline,
    activeIcon: icons.pricetags,
    right: 'shangPin/shangpin_list',
  },
  { label: '我的', path: 'screens/wodezhuye', icon: icons.personOutline, activeIcon: icons.person },
];

const HOME = TABS[0].path;
const FIRST_SHOW_FADE_MS = 300;

/** The signed-in root: five tab views, each kept alive while another is shown. */
export default function TabShell() {
  const shellId = useViewId();
  const allowed = usePermissionProbe();
  const [active, setActive] = useState(HOME);
  // Home is in the set from the beginning because the start effect shows it, so returning to it
  // never counts as a first showing.
  const shown = useRef(new Set([HOME]));
  // Survives a repeated run of the effect, so the views are preloaded and the settings fetched
  // once per mounted shell.
  const started = useRef(false);
  // One listener for the whole session, so a tapped notification shows once.
  usePushListener();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    platform.app.unlockOrientation();
    runAppSettings();
    fillMemberRights();
    // Not awaited: the tabs appear without waiting for the settings.
    void fillSettingsCache();
    // The shell's own id is the parent, the same id ViewStack receives below, which ties these
    // views to this shell. Home is shown once all of them have been requested.
    for (const tab of TABS)
      platform.views.preload(tab.path, { id: tab.path, parentId: shellId, back: 'none' });
    platform.views.show(HOME);
  }, [shellId]);

  const switchTo = (tab: Tab) => {
    // Without this return, a tap on the current tab would show its view and then hide that same
    // view.
    if (tab.path === active) return;
    // Returns before any state changes, so the current tab stays visible and active.
    if (tab.right && !allowed(tab.right)) {
      void platform.dialogs.alert('未开放权限，请先获得权限！！');
      return;
    }
    // Has to be read before the path is added on the next line, or it would always be false.
    const firstShowing = !shown.current.has(tab.path);
    shown.current.add(tab.path);
    if (platform.app.os() === 'Android' && firstShowing) {
      platform.views.show(tab.path, 'fade-in', FIRST_SHOW_FADE_MS);
    } else {
      platform.views.show(tab.path);
    }
    // The new view is shown before the old one is hidden, so there is no step with neither
    // visible. Here active still holds the previous tab.
    platform.views.hide(active);
    setActive(tab.path);
  };

  return (
    <div className="ion-page q-shell">
      <div className="q-shell-tabs">
        <ViewStack resolve={resolveScreen} loading={ScreenLoading} parentId={shellId} />
      </div>
      <nav className="q-tabbar" aria-label="主菜单">
        {TABS.map((tab) => {
          const isActive = tab.path === active;
          return (
            <button
              key={tab.path}
              type="button"
              className={`q-tab ${isActive ? 'q-tab-active' : ''}`}
              aria-current={isActive ? 'page' : undefined}
              onClick={() => switchTo(tab)}
            >
              <IonIcon icon={isActive ? tab.activeIcon : tab.icon} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
