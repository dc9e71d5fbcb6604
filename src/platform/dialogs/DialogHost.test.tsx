/*
 * Renders the date picker sheet and plays the user: opening it, turning the wheels and tapping its
 * buttons. `host` connects the dialogs to the rendered sheet through their shared store, so a
 * picker shown on one side appears on the other. The tests then compare the wheels on screen with
 * what the picker's promise resolved to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { createWebDialogs } from './web';

/** The browser's date picker over the test stand-ins of Ionic (the wheels are one date input). */
function host() {
  const { dialogs, store } = createWebDialogs();
  render(<DialogHost store={store} />);
  // Finds the input by any digit in its value; null means no picker is on screen.
  const wheels = () => screen.queryByDisplayValue(/\d/) as HTMLInputElement | null;
  const show = async (picker: ReturnType<typeof dialogs.createDatePicker>) => {
    let answer: string | null | undefined;
    // The promise is not awaited, as it stays pending until the user answers. `answer()` is
    // undefined until then, so a null really means dismissed.
    await act(async () => void picker.show().then((a) => (answer = a)));
    return { answer: () => answer };
  };
  const tap = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  };
  // Needs an open picker, as `wheels()` is null otherwise.
  const turnTo = (date: string) => act(() => fireEvent.change(wheels()!, { target: { value: date } }));
  return { dialogs, wheels, show, tap, turnTo };
}

describe('browser date picker', () => {
  it('"确定" takes the date the wheels show, also for an empty field', async () => {
    const { dialogs, wheels, show, tap } = host();
    const today = new Date();
    // Built from local date parts, with the zero-based month raised by one: June is 5 and gives
    // "06".
    const shown = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const asked = await show(dialogs.createDatePicker({}));
    expect(wheels()!.value).toBe(shown);
    await tap('确定');
    expect(asked.answer()).toBe(shown);
    expect(wheels()).toBeNull();
  });

  it('a dismissed picker shows again where the user left its wheels; "确定" then takes that date', async () => {
    const { dialogs, wheels, show, tap, turnTo } = host();
    const picker = dialogs.createDatePicker({ value: '1990-06-18' });
    const first = await show(picker);
    expect(wheels()!.value).toBe('1990-06-18');
    // Turning the wheels writes to `picker.position`, which cancelling leaves alone, so the same
    // picker reopens at 1995-03-04 although its first answer was null.
    turnTo('1995-03-04');
    await tap('取消');
    expect(first.answer()).toBeNull();
    const second = await show(picker);
    expect(wheels()!.value).toBe('1995-03-04');
    await tap('确定');
    expect(second.answer()).toBe('1995-03-04');
    // Another picker starts from its own value.
    await show(dialogs.createDatePicker({ value: '2001-02-03' }));
    expect(wheels()!.value).toBe('2001-02-03');
  });

  it('a second picker shown over an open one dismisses the first', async () => {
    const { dialogs, wheels, show } = host();
    const first = await show(dialogs.createDatePicker({ value: '1990-06-18' }));
    await show(dialogs.createDatePicker({ value: '2001-02-03' }));
    // The first question is settled with null instead of being left pending when another takes its
    // place.
    expect(first.answer()).toBeNull();
    expect(wheels()!.value).toBe('2001-02-03');
  });
});
