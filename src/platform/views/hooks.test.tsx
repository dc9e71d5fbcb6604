/*
 * Checks that a view can notify another one as it goes away, whichever way it is left. Both views
 * are mounted through `ViewStack`, because the event comes from an effect cleanup that runs when
 * the closed view's component unmounts.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { waitForReady } from '@/test/render';
import { useFireWhenLeft, useViewEvent } from './hooks';
import { ViewStack } from './ViewStack';

const heard = vi.fn();
function Opener() {
  useViewEvent('refresh', heard);
  return <p>opener</p>;
}
function Picker() {
  useFireWhenLeft('opener', 'refresh');
  return <p>picker</p>;
}
const screens = { opener: Opener, picker: Picker };

describe('useFireWhenLeft', () => {
  // The second row reaches the same close through `back()`, since a view opened without a `back`
  // option defaults to `close`.
  it.each([
    ['closed', (views: ReturnType<typeof installTestPlatform>['views']) => views.close('picker')],
    ['left with the back key', (views: ReturnType<typeof installTestPlatform>['views']) => views.back()],
  ])('tells the opener once when the picker is %s', async (_, leave) => {
    // The mock is shared by both rows, so a call left from the first would break the count of one.
    heard.mockClear();
    const { views } = installTestPlatform();
    render(<ViewStack resolve={(path) => screens[path as keyof typeof screens]} />);
    act(() => void views.open('opener', { animation: 'none', waiting: false }));
    act(() => void views.open('picker', { animation: 'none', waiting: false }));
    await waitForReady('picker');
    expect(heard).not.toHaveBeenCalled();
    act(() => leave(views));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
