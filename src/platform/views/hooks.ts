import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { platform } from '../index';
import type { ViewEventArgs, ViewEventName, ViewEvents, ViewParams } from './types';

export const ViewIdContext = createContext<string>('');

/** The id of the view this component renders in. */
export function useViewId(): string {
  return useContext(ViewIdContext);
}

/** The named opening parameters of this view. */
export function useViewParams<T extends ViewParams = ViewParams>(): T {
  const id = useViewId();
  return (platform.views.find(id)?.params ?? {}) as T;
}

/** Whether this view is shown now. */
export function useViewVisible(): boolean {
  const id = useViewId();
  return useSyncExternalStore(
    platform.views.subscribe.bind(platform.views),
    () => !!platform.views.find(id)?.visible,
  );
}

/** Whether this view is on screen: shown, and the view it sits in (a shell, for a tab) shown too. */
export function useViewOnScreen(): boolean {
  const id = useViewId();
  return useSyncExternalStore(platform.views.subscribe.bind(platform.views), () => onScreen(id));
}

function onScreen(id: string): boolean {
  let view = platform.views.find(id);
  if (!view) return false;
  while (view) {
    if (!view.visible) return false;
    view = view.parentId ? platform.views.find(view.parentId) : undefined;
  }
  return true;
}

/** Listens for a named event fired at this view; the latest handler is always the one called. */
export function useViewEvent<K extends ViewEventName>(
  name: K,
  handler: (detail: ViewEvents[K]) => void,
): void {
  const id = useViewId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => platform.views.on(id, name, (detail) => latest.current(detail)), [id, name]);
}

/**
 * Fires an event at another view when this one goes, whichever way it is left
 * (back icon, back key, swipe): the view's component unmounts on every close.
 */
export function useFireWhenLeft<K extends ViewEventName>(
  targetId: string,
  name: K,
  ...detail: ViewEventArgs<K>
): void {
  const latest = useRef({ targetId, name, detail });
  latest.current = { targetId, name, detail };
  useEffect(
    () => () => {
      const { targetId: target, name: event, detail: args } = latest.current;
      platform.views.fire(target, event, ...args);
    },
    [],
  );
}

/** Takes the back key while this view is on top; the handler returns true when it consumed it. */
export function useBackHandler(handler: () => boolean): void {
  const id = useViewId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => platform.views.addBackHandler(id, () => latest.current()), [id]);
}

/** Actions on this view. */
export function useView() {
  const id = useViewId();
  return {
    id,
    close: () => platform.views.close(id),
    hide: () => platform.views.hide(id),
    /** What the back icon does: the same as the phone's back key on this view. */
    back: () => {
      const view = platform.views.find(id);
      if (!view) return;
      if (view.back === 'hide') platform.views.hide(id);
      else platform.views.close(id);
    },
  };
}
