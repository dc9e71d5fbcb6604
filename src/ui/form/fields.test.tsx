/*
 * Renders the form controls to the DOM and checks what a user would meet: the keyboard hidden on
 * Enter, typed text cut to length, amounts formatted, labels shown without their colon. Each case
 * installs a test platform before rendering, and the Enter cases read its keyboard counter. Small
 * stateful wrappers stand in for a screen where typing has to feed back into the field's value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { TextInput } from './controls';
import { FormInput, MoneyField, RadioRow, ToggleRow } from './fields';

describe('the Enter key', () => {
  it.each([
    [
      'a form field',
      (onEnter?: () => void) => <FormInput label="备注" value="" onChange={() => {}} onEnter={onEnter} />,
    ],
    [
      'a bare field',
      (onEnter?: () => void) => <TextInput label="备注" value="" onChange={() => {}} onEnter={onEnter} />,
    ],
  ])('in %s hides the keyboard, with or without an action of its own, before the action', (_kind, field) => {
    const { app } = installTestPlatform();
    // Checked inside the callback, the counter shows the order: it is already 1 when the action
    // runs, so the keyboard was hidden first.
    const onEnter = vi.fn(() => expect(app.keyboard.hidden).toBe(1));
    const { unmount } = render(field(onEnter));
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'a' });
    expect(app.keyboard.hidden).toBe(1);
    // Both renders use the same label, and `getByLabelText` throws on two matches, so the first
    // field must go.
    unmount();

    render(field());
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'Enter' });
    expect(app.keyboard.hidden).toBe(2);
  });
});

function Typed({ maxlength, type }: { maxlength?: number; type?: 'number' | 'text' }) {
  const [value, setValue] = useState('');
  return <FormInput label="积分数量" type={type} maxlength={maxlength} value={value} onChange={setValue} />;
}

function Amount() {
  const [value, setValue] = useState('');
  return <MoneyField label="赠送余额" value={value} onChange={setValue} />;
}

describe('form fields', () => {
  it('a number field keeps no more than its length, as a text field does by itself', async () => {
    installTestPlatform();
    render(<Typed type="number" maxlength={9} />);
    // At the tenth digit the cut text equals the state already held, so no re-render would correct
    // the field; `FormInput` writes "123456789" back to the element itself.
    await userEvent.setup().type(screen.getByLabelText('积分数量'), '12345678901');
    expect((screen.getByLabelText('积分数量') as HTMLInputElement).value).toBe('123456789');
  });

  it('an amount asks for one, takes at most the largest amount, and a read-only one shows two decimals', async () => {
    installTestPlatform();
    render(
      <>
        <Amount />
        <MoneyField label="挂账金额" amount={150} />
      </>,
    );
    const typed = screen.getByLabelText('赠送余额') as HTMLInputElement;
    expect(typed.placeholder).toBe('请输入金额');
    expect(typed.inputMode).toBe('decimal');
    // The limit counts characters, not value: twelve digits are cut to the default ten.
    await userEvent.setup().type(typed, '123456789012');
    expect(typed.value).toBe('1234567890');
    const shown = screen.getByLabelText('挂账金额') as HTMLInputElement;
    expect(shown.value).toBe('150.00');
    expect(shown.placeholder).toBe('');
  });

  // `label.slice(2)` is just the ending ("：", ":" or nothing), which gives the radio and toggle
  // labels the same variant.
  it.each(['备注：', '备注:', '备注'])('the label "%s" shows without a colon and keeps its name', (label) => {
    installTestPlatform();
    render(
      <>
        <FormInput label={label} value="" onChange={() => {}} />
        <RadioRow
          label={`性别${label.slice(2)}`}
          options={[{ value: 1, text: '男' }]}
          value={1}
          onChange={() => {}}
        />
        <ToggleRow label={`打印${label.slice(2)}`} checked={false} onChange={() => {}} />
      </>,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(document.querySelector('.q-form-label')?.textContent).toBe('备注');
    expect(document.querySelector('.q-form-row-label')?.textContent).toBe('性别');
    // Without a colon the toggle gets no `aria-label`, so its name comes from the visible text.
    const toggle = screen.getByRole('switch', { name: `打印${label.slice(2)}` });
    expect(toggle.closest('label')?.textContent).toBe('打印');
  });
});
