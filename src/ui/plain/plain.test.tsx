/*
 * Checks the text field, the check box, the short message and the waiting dialog through a
 * rendered DOM, by the labels, roles and styles a user or screen reader meets. The controls hold
 * no value of their own, so the tests supply it, through a small stateful form or by rendering
 * again with new props. The overlays live outside React and keep their list in module state, so
 * their tests run on fake timers and remove leftover elements afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckBox, presentLoading, presentToast, TextField } from '@/ui/plain';

/**
 * Keeps the value in state, because TextField is controlled and typed text would not stay without
 * a parent that stores it. The submit button is there so that Enter in the input would submit the
 * form if the field let the key through.
 */
function Field({ type, onEnter }: { type?: 'text' | 'password'; onEnter?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <form onSubmit={submitted}>
      <TextField
        id="f"
        label="账号"
        value={value}
        onChange={setValue}
        type={type}
        clearable
        onEnter={onEnter}
      />
      <button type="submit">登录</button>
    </form>
  );
}
/**
 * Shared by the rendered forms and read when Field renders, so it may be declared below it. It
 * cancels the event to keep a real form submission from running.
 */
const submitted = vi.fn((e: { preventDefault(): void }) => e.preventDefault());

describe('text field', () => {
  it('shows the clear button only while it holds text, and the button empties it', async () => {
    const user = userEvent.setup();
    const { container } = render(<Field />);
    const input = screen.getByLabelText('账号') as HTMLInputElement;
    // While hidden it has no accessible name, so it is found by its place.
    const clear = container.querySelector<HTMLButtonElement>('#f .q-text-clear')!;
    expect(clear.style.visibility).toBe('hidden');
    await user.type(input, 'admin');
    expect(input.value).toBe('admin');
    // An empty inline value means the property is unset, so the button takes its visibility from
    // its parent instead of forcing itself visible.
    expect(clear.style.visibility).toBe('');
    await user.click(clear);
    expect(input.value).toBe('');
    expect(clear.style.visibility).toBe('hidden');
  });

  it('shows and hides a password with the eye', async () => {
    const user = userEvent.setup();
    render(<Field type="password" />);
    const input = screen.getByLabelText('账号') as HTMLInputElement;
    expect(input.type).toBe('password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
  });

  // The first entry of a row fills the %s in the test's title, the second decides whether a
  // handler is passed.
  it.each([
    ['with an Enter handler', true],
    ['without one', false],
  ])('Enter never submits the form by itself, %s', async (_, withHandler) => {
    // The mock outlives a single test, so its calls are cleared for this row to count its own.
    submitted.mockClear();
    const onEnter = vi.fn();
    render(<Field onEnter={withHandler ? onEnter : undefined} />);
    await userEvent.setup().type(screen.getByLabelText('账号'), 'admin{Enter}');
    expect(onEnter).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe('check box', () => {
  it('is found by its label and ticks from a tap on the label', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CheckBox id="c" checked={false} onChange={onChange}>
        自动登录
      </CheckBox>,
    );
    // The text sits inside the label element, so the click is passed on to the input.
    await userEvent.setup().click(screen.getByText('自动登录'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The box is controlled and the mock stores nothing, so the tick shows after new props arrive.
    rerender(
      <CheckBox id="c" checked onChange={onChange}>
        自动登录
      </CheckBox>,
    );
    expect((screen.getByLabelText('自动登录') as HTMLInputElement).checked).toBe(true);
  });
});

describe('short message and waiting dialog', () => {
  afterEach(() => {
    // Removing the layer by hand leaves it disconnected, and presentToast then builds a new one.
    for (const el of document.querySelectorAll('.q-toast, .q-loading')) el.remove();
  });

  const toasts = () => [...document.querySelectorAll('.q-toast-box')].map((el) => el.textContent);

  it('stacks different messages, each for its duration, so a later one never hides the first', () => {
    vi.useFakeTimers();
    presentToast('结算成功', 2000);
    act(() => vi.advanceTimersByTime(500));
    presentToast('开始打印 ！！', 2000);
    expect(toasts()).toEqual(['结算成功', '开始打印 ！！']);
    expect(document.querySelector('.q-toast')?.getAttribute('role')).toBe('status');
    // The clock reaches 2150 ms: the first message ended at 2000 and its 150 ms fade is over. The
    // second, shown at 500, runs until 2500.
    act(() => vi.advanceTimersByTime(1500 + 150));
    expect(toasts()).toEqual(['开始打印 ！！']);
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts()).toEqual([]);
    expect(document.querySelector('.q-toast')).toBeNull();
  });

  it('shows a message repeated while it is up once, for longer, and at most three at a time', () => {
    vi.useFakeTimers();
    presentToast('正在打印!', 2000);
    act(() => vi.advanceTimersByTime(1500));
    presentToast('正在打印!', 2000);
    expect(toasts()).toEqual(['正在打印!']);
    // Now at 3000 ms. The first showing would have ended at 2000, but the repeat at 1500 started a
    // new 2000 ms.
    act(() => vi.advanceTimersByTime(1500));
    expect(toasts()).toEqual(['正在打印!']);
    for (const text of ['一', '二', '三']) presentToast(text, 2000);
    // The third new text makes four messages, so the oldest is dropped at once, without a fade to
    // wait for.
    expect(toasts()).toEqual(['一', '二', '三']);
  });

  it('a waiting dialog shows its title, takes a new one, and goes when dismissed', () => {
    vi.useFakeTimers();
    const loading = presentLoading('');
    const dialog = () => document.querySelector('.q-loading');
    expect(dialog()?.textContent).toBe('');
    expect(dialog()?.hasAttribute('aria-label')).toBe(false);
    loading.setMessage('正在加载...');
    expect(dialog()?.textContent).toBe('正在加载...');
    expect(dialog()?.getAttribute('aria-label')).toBe('正在加载...');
    loading.dismiss();
    // Dismissing starts a 150 ms fade, and the element leaves the page after it.
    act(() => vi.advanceTimersByTime(1000));
    expect(dialog()).toBeNull();
  });
});
