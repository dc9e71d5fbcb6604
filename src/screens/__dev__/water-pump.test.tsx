/*
 * Drives the water-pump board through the rendered screen and checks what can be observed from
 * outside: the item marked current, the prompt it raises and the number of redraw timers running.
 * Each test opens the screen on a newly installed test platform and waits for timers before
 * acting. The timers are counted and stopped through the shared water-pump module, not through the
 * component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runningTimers, stopWaterPump } from '@/common/waterPump';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';

let phone: TestPlatform;

beforeEach(() => {
  phone = installTestPlatform();
});

// Keeps a timer left running by one test from being counted in the next, where an exact number is
// expected.
afterEach(() => stopWaterPump());

const current = () => document.querySelector('.q-pump-item[aria-current="true"]')?.getAttribute('aria-label');
const button = (action: string) => document.querySelector(`[data-action="${action}"]`) as HTMLElement;

/**
 * The board starts its timers only after a dynamic import resolves, so the wait for a nonzero
 * count marks the moment it is running.
 */
async function open() {
  const user = userEvent.setup();
  const { id } = await renderScreen('screens/__dev__/water-pump');
  await waitFor(() => expect(runningTimers()).toBeGreaterThan(0));
  return { user, id };
}

describe('the water-pump board', () => {
  it('runs the redraws while it shows and ends them all when it closes', async () => {
    const { id } = await open();
    // Every chart that redraws, each with one timer: flow, energy, pressure, two frequencies, two water quality, electrical.
    expect(runningTimers()).toBe(8);
    expect(screen.getByRole('region', { name: '压力' })).toBeTruthy();
    act(() => platform.views.close(id));
    await waitFor(() => expect(runningTimers()).toBe(0));
  });

  it('moves one item back and forth, staying within the items', async () => {
    const { user } = await open();
    expect(current()).toBe('流量 / 能耗');
    await user.click(button('previous'));
    expect(current()).toBe('流量 / 能耗');
    await user.click(button('next'));
    expect(current()).toBe('压力');
  });

  it('moves by a swipe unless locked', async () => {
    const { user } = await open();
    const slider = document.getElementById('slider') as HTMLElement;
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(slider, { clientX: from });
      fireEvent.pointerUp(slider, { clientX: to });
    };
    swipe(300, 100);
    expect(current()).toBe('压力');
    // A move of 20 px is under the 50 px threshold, so the item stays.
    swipe(300, 280);
    expect(current()).toBe('压力');
    await user.click(button('lock'));
    swipe(300, 100);
    expect(current()).toBe('压力');
    await user.click(button('unlock'));
    swipe(100, 300);
    expect(current()).toBe('流量 / 能耗');
  });

  // Two taps on next put the board on index 2, 频率, before the prompt, so the rows that still show
  // 频率 are the refused answers.
  it.each([
    ['1', '压力'],
    ['4', '电气参数 / 运行时间 / 液位'],
    [' 3 ', '水质'],
    ['0', '频率'],
    ['5', '频率'],
    ['2.5', '频率'],
    ['abc', '频率'],
    ['', '频率'],
    [null, '频率'],
  ])('goto answered %j shows %s', async (answer, shown) => {
    const { user } = await open();
    await user.click(button('next'));
    await user.click(button('next'));
    phone.dialogs.answerPrompt(answer);
    await user.click(button('goto'));
    await waitFor(() => expect(phone.dialogs.records.at(-1)?.message).toBe('输入跳转选项的索引'));
    // Let the answer land before looking, so that "stays" is not read too early.
    await act(async () => {});
    await waitFor(() => expect(current()).toBe(shown));
  });
});
