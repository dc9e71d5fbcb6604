/*
 * Tests the two ways a screen holds back repeated saves: a guard that drops a save while another
 * is running, and a hook that disables the save controls for a while after a tap. The guard cases
 * start a save, tap again or let it end by success, refusal, dropped transport or a throw, and
 * then look at the flag. Messages to the user are read back from the simulated dialogs of the
 * platform.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { SimDialogs } from '@/platform/dialogs/sim';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { SysConfigApi, send } from './api';
import { SaveGuard, useEnabledBtnTime } from './saveGuard';

describe('save guard', () => {
  it('sends nothing on a second tap during a save and tells the user', async () => {
    const guard = new SaveGuard();
    let release!: () => void;
    // The promise executor runs as soon as `save` is called, so `release` is already set when the
    // first `run` returns its promise.
    const save = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = guard.run(save);
    // `run` sets its flag before it first awaits, so this call is turned away at once and need not
    // wait for `release`.
    await guard.run(save);
    expect(save).toHaveBeenCalledTimes(1);
    expect((platform.dialogs as SimDialogs).toasts()).toEqual(['正在保存，请稍候...']);
    release();
    await first;
    expect(guard.savaflag).toBe(false);
  });

  it('shows the screen’s own text', async () => {
    const guard = new SaveGuard('正在充值，请稍候...');
    const first = guard.run(() => new Promise((r) => setTimeout(r, 5)));
    await guard.run(async () => {});
    await first;
    expect((platform.dialogs as SimDialogs).toasts()).toEqual(['正在充值，请稍候...']);
  });

  it.each([
    ['success', () => undefined],
    ['refusal', () => 'refuse' as const],
    ['transport failure', () => 'drop' as const],
  ])('clears on %s so the next tap sends again', async (_case, fault) => {
    const { demo } = installTestPlatform();
    await signIn();
    const kind = fault();
    // With `times: 1` the fault hits the first request alone, so the second one goes through.
    if (kind) demo.control.setFault(SysConfigApi.Getsysconfig, { kind, times: 1 });
    const guard = new SaveGuard();
    await guard.run(() => send(SysConfigApi.Getsysconfig));
    expect(guard.savaflag).toBe(false);
    await guard.run(() => send(SysConfigApi.Getsysconfig));
    expect(demo.control.requestsTo(SysConfigApi.Getsysconfig)).toHaveLength(2);
  });

  it('clears when the save throws', async () => {
    const guard = new SaveGuard();
    // `finally` clears the flag without swallowing the error, so the caller still gets the
    // rejection.
    await expect(guard.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.savaflag).toBe(false);
  });
});

describe('enabledBtnTime', () => {
  it('keeps the save controls disabled until 4 s after the last tap', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useEnabledBtnTime());
    act(() => result.current.enabledBtnTime());
    expect(result.current.saveDisabled).toBe(true);
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.enabledBtnTime());
    // Now 6,999 ms after the first tap but 3,999 ms after the second: had the second tap not
    // cancelled the first timer, the controls would have come back at 4,000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(result.current.saveDisabled).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.saveDisabled).toBe(false);
  });
});
