import { act, render, within } from '@testing-library/react';
import { resolveScreen } from '@/common/screenLoader';
import { platform } from '@/platform';
import type { StackViewManager } from '@/platform/views/manager';
import type { OpenOptions } from '@/platform/views/types';
import { ViewStack } from '@/platform/views/ViewStack';

/** Renders the app's views with one screen opened, and waits until it is ready. */
export async function renderScreen(path: string, options: OpenOptions = {}) {
  const utils = render(<ViewStack resolve={resolveScreen} />);
  let id = '';
  await act(async () => {
    id = platform.views.open(path, { waiting: false, animation: 'none', ...options }).id;
  });
  await waitForReady(id);
  return { ...utils, id };
}

// Generous: a screen module imported for the first time on a busy machine takes seconds.
export async function waitForReady(id: string, timeoutMs = 10_000) {
  const start = Date.now();
  while (!platform.views.find(id)?.ready) {
    if (Date.now() - start > timeoutMs) throw new Error(`view ${id} never became ready`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

/** A stand-in view that opened the screen under test, ready to be sent events (call after `renderScreen`). */
export async function openerView(id = 'opener') {
  act(() => void platform.views.preload('screens/__test__/opener', { id }));
  await waitForReady(id);
  return id;
}

/** Lets the requests under way finish, inside act so that React takes their updates. */
export async function untilQuiet(requests: { readonly length: number }) {
  await act(async () => {
    let seen = -1;
    while (seen !== requests.length) {
      seen = requests.length;
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    }
  });
}

/** Queries inside one view. */
export const inView = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);

/**
 * A stand-in for the screen a pick list answers, ready for events: what it
 * is handed as `pageRefresh` lands in `into`, in order.
 */
export function answersAt<T>(views: StackViewManager, id: string, into: T[] = []): T[] {
  views.preload('screens/__test__/opener', { id });
  views.markReady(id);
  views.on(id, 'pageRefresh', (detail) => into.push(detail as T));
  return into;
}
