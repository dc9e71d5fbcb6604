/*
 * Checks the waiting dialog and the short message by the elements they put in the document. Each
 * test moves fake timers forward inside `act`, so React updates are applied before the next query.
 * The queries search the whole document, so elements left by one test are removed before the next.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDialogs } from './web';

// The short message and the waiting dialog are drawn without Ionic, so the
// browser dialogs can be checked here; the questions are Ionic's (end-to-end tests).
const waitingTitles = () => [...document.querySelectorAll('.q-loading')].map((el) => el.textContent);
const toastTexts = () => [...document.querySelectorAll('.q-toast')].map((el) => el.textContent);

afterEach(() => {
  for (const el of document.querySelectorAll('.q-toast, .q-loading')) el.remove();
});

describe('browser dialogs before Ionic has loaded', () => {
  it('one waiting dialog shows the title opened last and goes with the last handle', () => {
    vi.useFakeTimers();
    const { dialogs } = createWebDialogs();
    const login = dialogs.showWaiting();
    const shell = dialogs.showWaiting('正在加载...');
    expect(waitingTitles()).toEqual(['正在加载...']);
    shell.setTitle('正在打印...');
    expect(waitingTitles()).toEqual(['正在打印...']);
    shell.close();
    // The login handle is still open, so the dialog stays and falls back to that handle's title.
    expect(waitingTitles()).toEqual(['']);
    login.close();
    act(() => vi.advanceTimersByTime(500));
    expect(waitingTitles()).toEqual([]);
  });

  it('"closeAllWaiting" closes every handle at once', () => {
    vi.useFakeTimers();
    const { dialogs } = createWebDialogs();
    dialogs.showWaiting('a');
    dialogs.showWaiting('b');
    dialogs.closeAllWaiting();
    act(() => vi.advanceTimersByTime(500));
    expect(waitingTitles()).toEqual([]);
    // Closing everything also resets the shared dialog, so a new handle presents it again.
    dialogs.showWaiting('c');
    expect(waitingTitles()).toEqual(['c']);
  });

  it.each([
    ['short', 2000],
    ['long', 5000],
  ] as const)('a %s message stays %i ms', (duration, ms) => {
    vi.useFakeTimers();
    const { dialogs } = createWebDialogs();
    dialogs.toast('登录失败', duration);
    // One millisecond before the limit the message must still stand; for 'short' that is 1999 ms,
    // and the next step reaches 2499 ms.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(toastTexts()).toEqual(['登录失败']);
    act(() => vi.advanceTimersByTime(500));
    expect(toastTexts()).toEqual([]);
  });
});
