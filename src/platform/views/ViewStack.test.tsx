/*
 * Mounts `ViewStack` on a test platform and drives it through the view manager, checking what
 * reaches the DOM: which screens render again, what a hidden view keeps, and how a screen arrives
 * whose code loads late. Manager calls run inside `act`, because they notify the mounted stack
 * synchronously and React has to flush before the assertions. Tests wait for a view to be ready
 * before relying on its screen.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { waitForReady } from '@/test/render';
import { useViewEvent } from './hooks';
import { type ScreenResolver, ViewStack } from './ViewStack';

/** Screens that count how often they render. */
const renders = { home: 0, grid: 0, editor: 0 };
function Home() {
  renders.home++;
  return <p>home</p>;
}
function Grid() {
  renders.grid++;
  return <p>grid</p>;
}
function Editor() {
  renders.editor++;
  return <p>editor</p>;
}
const counted: Record<string, ComponentType> = { home: Home, grid: Grid, editor: Editor };
/**
 * Returns the component itself rather than a promise, so the screen is there on the frame's first
 * render.
 */
const resolveCounted: ScreenResolver = (path) => counted[path];

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

const heard = vi.fn();
/**
 * Its listener is registered in an effect, so nothing can hear `pageRefresh` until this screen has
 * mounted.
 */
function Late() {
  useViewEvent('pageRefresh', heard);
  return <p>late screen</p>;
}

describe('view stack', () => {
  it('showing or hiding a view renders no screen again, its own included', async () => {
    const { views } = installTestPlatform();
    render(<ViewStack resolve={resolveCounted} />);
    act(() => {
      views.open('home', { animation: 'none', waiting: false });
      views.preload('grid');
      views.preload('editor');
    });
    // The baseline below must come after the first renders, or mounting would be counted as
    // rendering again.
    for (const id of ['home', 'grid', 'editor']) await waitForReady(id);
    // A copy, since `renders` is mutated in place and keeps counting for the whole module.
    const before = { ...renders };
    act(() => views.show('grid', 'slide-in-right'));
    act(() => views.hide('grid'));
    // `editor` is already alive from the preload, so this shows the existing view and must not
    // mount a second one.
    act(() => views.open('editor', { waiting: false }));
    expect(renders).toEqual(before);
  });

  it('keeps a hidden view mounted, out of sight and out of reach', async () => {
    const { views } = installTestPlatform();
    render(<ViewStack resolve={() => Counter} />);
    act(() => void views.open('counter', { animation: 'none', waiting: false }));
    await waitForReady('counter');
    // Moves the local state to 1; finding `count 1` after hide and show proves that the component
    // was never unmounted.
    act(() => screen.getByText('count 0').click());
    act(() => views.hide('counter'));
    const frame = document.querySelector<HTMLElement>('[data-view-id="counter"]')!;
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style.visibility).toBe('hidden');
    act(() => views.show('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // A visible view passes `undefined` for the style, so React clears the property and it reads
    // as an empty string.
    expect(frame.style.visibility).toBe('');
  });

  it('draws a screen whose code is still loading once it is in, then reports it ready', async () => {
    const { views } = installTestPlatform();
    // The promise executor runs synchronously, so this placeholder is replaced before anything can
    // call it.
    let arrive: (screen: ComponentType) => void = () => {};
    const later = new Promise<ComponentType>((resolve) => {
      arrive = resolve;
    });
    render(<ViewStack resolve={() => later} />);
    act(() => {
      views.open('late', { animation: 'none', waiting: false });
      // The view is not ready yet, so the manager queues the event; it must still reach `heard`
      // once the screen has mounted.
      views.fire('late', 'pageRefresh', { ID: 'NEW' });
    });
    expect(screen.queryByText('late screen')).toBeNull();
    expect(views.find('late')?.ready).toBe(false);
    // The async form lets the promise callback and the state update it triggers settle before the
    // test goes on.
    await act(async () => arrive(Late));
    await waitForReady('late');
    expect(screen.getByText('late screen')).toBeTruthy();
    expect(heard).toHaveBeenCalledWith({ ID: 'NEW' });
  });
});
