import {
  type ComponentType,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { platform } from '../index';
import { ViewIdContext } from './hooks';
import type { ViewAnimation, ViewState } from './types';

/**
 * Finds the component of a screen path (`screens/huiYuan/hy-kaiKa`, `login`),
 * or the promise of it while its code loads.
 */
export type ScreenResolver = (path: string) => ComponentType | Promise<ComponentType>;

const KEYFRAMES: Record<Exclude<ViewAnimation, 'none'>, Keyframe[]> = {
  'pop-in': [
    { transform: 'translateX(100%)', opacity: 0.6 },
    { transform: 'translateX(0)', opacity: 1 },
  ],
  'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
};

/** What a view shows while its screen's code loads. */
export type ScreenLoading = ComponentType<{ view: ViewState }>;

/** Renders the views of one parent (the root when `parentId` is absent). */
export function ViewStack({
  resolve,
  loading,
  parentId,
}: {
  resolve: ScreenResolver;
  loading?: ScreenLoading;
  parentId?: string;
}) {
  const views = useSyncExternalStore(
    (l) => platform.views.subscribe(l),
    () => platform.views.all(),
  );
  return (
    <>
      {views
        .filter((v) => v.parentId === parentId)
        .map((v) => (
          <ViewFrame key={`${v.id}#${v.instance}`} view={v} resolve={resolve} loading={loading} />
        ))}
    </>
  );
}

/**
 * One view. It renders again only when its own state changes (a view's state
 * object is replaced on every change of it), and then only its frame: the
 * screen inside renders on its own updates, so showing or hiding a view does
 * not render every screen of the app.
 */
const ViewFrame = memo(function ViewFrame({
  view,
  resolve,
  loading: Loading,
}: {
  view: ViewState;
  resolve: ScreenResolver;
  loading?: ScreenLoading;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const Screen = useScreen(resolve, view.path);
  const content = useMemo(
    () =>
      Screen && (
        <>
          <Screen />
          <ReadySignal id={view.id} />
        </>
      ),
    [Screen, view.id],
  );
  // Only a view in sight draws its loading page: a preloaded view costs nothing meanwhile.
  const waitingPage = !Screen && Loading && view.visible ? <Loading view={view} /> : null;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || view.showKey === 0 || view.animation === 'none' || typeof el.animate !== 'function') return;
    el.animate(KEYFRAMES[view.animation], { duration: view.duration, easing: 'ease-out' });
  }, [view.showKey, view.animation, view.duration]);

  return (
    <div
      ref={ref}
      className="q-view"
      data-view-id={view.id}
      aria-hidden={!view.visible}
      style={{ visibility: view.visible ? undefined : 'hidden', zIndex: view.order }}
    >
      <ViewIdContext.Provider value={view.id}>
        <Suspense fallback={null}>{content || waitingPage}</Suspense>
      </ViewIdContext.Provider>
    </div>
  );
});

/**
 * The screen of a path: at once when its code is in, else once it has loaded.
 * The frame waits rather than suspending, because React holds back content
 * revealed after a fallback for a while, and a screen should show the moment
 * it can.
 */
function useScreen(resolve: ScreenResolver, path: string): ComponentType | undefined {
  const [found] = useState(() => resolve(path));
  const [Screen, setScreen] = useState<ComponentType | undefined>(() =>
    isPending(found) ? undefined : found,
  );
  useEffect(() => {
    if (!isPending(found)) return;
    let live = true;
    void found.then((component) => {
      if (live) setScreen(() => component);
    });
    return () => {
      live = false;
    };
  }, [found]);
  return Screen;
}

function isPending(found: ComponentType | Promise<ComponentType>): found is Promise<ComponentType> {
  return typeof (found as Promise<ComponentType>).then === 'function';
}

/** Rendered after the screen: its effect runs once the screen's own effects (its listeners) are in place. */
function ReadySignal({ id }: { id: string }) {
  useEffect(() => platform.views.markReady(id), [id]);
  return null;
}
