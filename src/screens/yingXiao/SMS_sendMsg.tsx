/*
 * Hosts the two sending tabs as child views that stay open side by side, with one shown and the
 * other hidden. On mount it preloads both under its own view id, and the view stack below draws
 * the children of that id. Switching shows and hides views without closing them, while a
 * reloadTabs event closes both and opens them anew.
 */
import { useEffect, useRef, useState } from 'react';
import { usePushListener } from '@/common/pushListener';
import { resolveScreen } from '@/common/screenLoader';
import { ScreenLoading } from '@/common/screens/shell/ScreenLoading';
import { SEND_TABS } from '@/common/screens/sms/smsSend';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import { ViewStack } from '@/platform/views/ViewStack';
import { Screen } from '@/ui';
import './SMS_sendMsg.css';

type TabId = (typeof SEND_TABS)[number]['id'];

/** "短信发送": the two sending tabs, each its own view under the tab bar. */
export default function SmsSendHost() {
  const hostId = useViewId();
  const [active, setActive] = useState<TabId>(SEND_TABS[0].id);
  // A ref, so setting it causes no render; the mount effect reads it to open the tabs once.
  const started = useRef(false);

  usePushListener();

  const openTabs = () => {
    for (const tab of SEND_TABS)
      platform.views.preload(tab.path, { id: tab.id, parentId: hostId, back: 'none' });
    // The first two tabs are addressed by index, so SEND_TABS needs at least two entries, and a
    // third would get neither call here.
    platform.views.show(SEND_TABS[0].id);
    platform.views.hide(SEND_TABS[1].id);
    setActive(SEND_TABS[0].id);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tabs open once with the host
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    openTabs();
    return () => {
      for (const tab of SEND_TABS) platform.views.close(tab.id);
    };
  }, []);

  // A reload starts both tabs empty.
  useViewEvent('reloadTabs', () => {
    // The new views reuse the same ids, so the old ones are closed before openTabs preloads them
    // again. It also moves the mark back to the first tab.
    for (const tab of SEND_TABS) platform.views.close(tab.id);
    openTabs();
  });

  const switchTo = (id: TabId) => {
    // Without this return, a tap on the active tab would show its view and then hide that same
    // view, leaving the area blank.
    if (id === active) return;
    platform.views.show(id);
    platform.views.hide(active);
    setActive(id);
  };

  return (
    <Screen title="短信发送" className="q-sms-host">
      <div className="q-sms-host-tabs" role="tablist" aria-label="短信发送">
        {SEND_TABS.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={tab.id === active}
            className={`q-sms-host-tab ${tab.id === active ? 'q-sms-host-tab-active' : ''}`}
            onClick={() => switchTo(tab.id)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="q-sms-host-views">
        <ViewStack resolve={resolveScreen} loading={ScreenLoading} parentId={hostId} />
      </div>
    </Screen>
  );
}
