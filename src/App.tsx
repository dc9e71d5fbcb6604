import { lazy, Suspense, useEffect, useState } from 'react';
import { useInputBlock } from '@/common/inputBlock';
import { resolveScreen } from '@/common/screenLoader';
import { ScreenLoading } from '@/common/screens/shell/ScreenLoading';
import { interurl } from '@/common/settings';
import { devicesReady, platform } from '@/platform';
import type { DialogStore } from '@/platform/dialogs/web';
import { ViewStack } from '@/platform/views/ViewStack';
import { AppFrame, Spinner } from '@/ui/plain';

// Drawn with Ionic (and the demo's printer panel reads the printers), so loaded after the launch.
const RootOverlays = lazy(() => devicesReady().then(() => import('@/platform/RootOverlays')));

/** True once the first frame of the app is on screen. */
function useFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A task queued from an animation frame runs after that frame has been painted.
    const frame = requestAnimationFrame(() => platform.timers.after(0, () => setPainted(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}

/**
 * The app: every view stacked, the input layer of waiting requests (with its
 * waiting sign after a moment), and the root overlays. The launch screen
 * draws without Ionic; `onPainted` starts loading the rest once it is on screen.
 */
export function App({ dialogStore, onPainted }: { dialogStore: DialogStore; onPainted: () => void }) {
  const { blocked, waiting } = useInputBlock();
  const painted = useFirstPaint();
  useEffect(() => {
    if (painted) onPainted();
  }, [painted, onPainted]);
  return (
    <AppFrame>
      <div className="q-views">
        <ViewStack resolve={resolveScreen} loading={ScreenLoading} />
      </div>
      {blocked && (
        <div className={`q-input-block${waiting ? ' q-input-waiting' : ''}`} data-testid="input-block">
          {waiting && <Spinner label="正在等待服务器响应" />}
        </div>
      )}
      {painted && (
        <Suspense fallback={null}>
          <RootOverlays dialogStore={dialogStore} smsInbox={`${interurl()}__demo/sms`} />
        </Suspense>
      )}
    </AppFrame>
  );
}
