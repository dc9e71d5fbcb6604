/*
 * Checks the width-to-size rule on both sides of its two bounds, then runs the scaler through a
 * hand-made host whose resize listener the test calls itself, so no browser window is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRootScaler, rootFontSize, type ScalerHost } from './rootFontSize';

describe('the root font size', () => {
  it.each([
    [480, 75],
    [1080, 100],
    [300, 50],
    [320, 50],
    [640, 100],
    [319, 50],
    [641, 100],
  ])('a window %i px wide gets %i px', (width, size) => {
    expect(rootFontSize(width)).toBe(size);
  });

  it('is set at once, follows every resize and stops when removed', () => {
    let width = 480;
    let listener: (() => void) | undefined;
    const set = vi.fn();
    const host: ScalerHost = {
      // Reads the variable at every call, so the width changed below counts at the next resize:
      // 320 gives 50.
      width: () => width,
      setRootFontSize: set,
      onResize: (l) => {
        listener = l;
        return () => {
          listener = undefined;
        };
      },
    };
    const remove = installRootScaler(host);
    expect(set).toHaveBeenLastCalledWith(75);
    width = 320;
    listener?.();
    expect(set).toHaveBeenLastCalledWith(50);
    remove();
    expect(listener).toBeUndefined();
  });
});
