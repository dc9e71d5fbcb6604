/*
 * Mounts a `ViewStack` whose screens arrive when the test says so, and checks what `ScreenLoading`
 * shows in a view until then. `slowScreens` keeps each path's promise open, and `arrive` settles
 * it with a small component that takes the loading page's place. The test platform is installed
 * before the render, and views are opened through it inside `act`. `frame` limits the queries to
 * one view, since several can be in the document together.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { type ScreenResolver, ViewStack } from '@/platform/views/ViewStack';
import { installTestPlatform } from '@/test/platform';
import { waitForReady } from '@/test/render';
import { ScreenLoading } from './ScreenLoading';

/** Screens whose code comes only when the test lets it. */
function slowScreens() {
  const arrivals = new Map<string, (screen: ComponentType) => void>();
  const resolve: ScreenResolver = (path) =>
    new Promise<ComponentType>((done) => {
      arrivals.set(path, done);
    });
  // Settles the promise with a component, not an element. For a path `resolve` was not asked for,
  // the optional call does nothing.
  const arrive = (path: string, text: string) => arrivals.get(path)?.(() => <p>{text}</p>);
  return { resolve, arrive };
}

const frame = (id: string) => within(document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)!);

describe('a view whose screen is still loading', () => {
  it('shows its title bar with the back icon and the waiting title at once, over no dialog, then its screen', async () => {
    const { views, dialogs } = installTestPlatform();
    const { resolve, arrive } = slowScreens();
    render(<ViewStack resolve={resolve} loading={ScreenLoading} />);
    act(() => void views.open('screens/huiYuan/hy-qingdan', { animation: 'none' }));

    const view = frame('hy-qingdan');
    expect(view.getByRole('status', { name: '正在加载...' }).textContent).toBe('正在加载...');
    expect(view.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(dialogs.openWaiting()).toEqual([]);
    // Waited for, unlike the checks above: the title may come from a screen list that is still
    // loading, and the heading is empty until then.
    await waitFor(() => expect(view.getByRole('heading').textContent).toBe('会员清单'));

    await act(async () => arrive('screens/huiYuan/hy-qingdan', '会员的行'));
    await waitForReady('hy-qingdan');
    expect(view.getByText('会员的行')).toBeTruthy();
    expect(view.queryByRole('status')).toBeNull();
    expect(views.find('hy-qingdan')?.waiting).toBeUndefined();
  });

  it('draws nothing while preloaded; shown as a tab it has no back icon and its own waiting title', async () => {
    const { views } = installTestPlatform();
    const { resolve } = slowScreens();
    render(<ViewStack resolve={resolve} loading={ScreenLoading} />);
    act(() => void views.preload('screens/huiYuan/hy-qingdan', { id: 'tab', back: 'none' }));
    expect(frame('tab').queryByRole('status')).toBeNull();

    act(() => views.show('tab'));
    expect(frame('tab').getByRole('status', { name: '正在加载...' })).toBeTruthy();
    expect(frame('tab').queryByRole('button', { name: '返回' })).toBeNull();

    // The opening's own `waiting` text takes the place of the default one.
    act(() => void views.open('screens/a/unknown', { waiting: '正在打开打印机...' }));
    expect(frame('unknown').getByRole('status').textContent).toBe('正在打开打印机...');
    // A screen with no title of its own keeps an empty bar.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Read after the pause, because a title that is merely late would leave the bar empty at first
    // too.
    expect(frame('unknown').getByRole('heading').textContent).toBe('');
  });
});
