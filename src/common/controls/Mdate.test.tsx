/*
 * Drives the picker with real clicks inside a limited range, through one confirmed choice and one
 * cancelled one. The wheels are read by their accessible names, so the listbox and option roles
 * are part of what is checked.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Mdate } from './Mdate';

/**
 * Both years are partial: 2020 starts on 15 March and 2021 stops on 20 June, so each year gives
 * other month and day rows.
 */
const LIMITED = { beginYear: 2020, beginMonth: 3, beginDay: 15, endYear: 2021, endMonth: 6, endDay: 20 };
const wheel = (name: string) => within(screen.getByRole('listbox', { name }));
const shown = (name: string) =>
  wheel(name)
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * The query throws unless exactly one option is selected, so it also proves that each wheel has a
 * single choice.
 */
const chosen = (name: string) => wheel(name).getByRole('option', { selected: true }).textContent;

describe('the wheel date picker on its field', () => {
  it('opens on the first selectable date, rebuilds the wheels for the year and writes the date', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    render(<Mdate id="d" label="日期" options={{ ...LIMITED, format: '-' }} onChange={changed} />);
    const field = screen.getByLabelText('日期') as HTMLInputElement;
    await user.click(field);
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['2020年', '03月', '15日']);
    expect(shown('日')[0]).toBe('15日');
    await user.click(wheel('年').getByRole('option', { name: '2021年' }));
    expect(shown('月')).toEqual(['01月', '02月', '03月', '04月', '05月', '06月']);
    await user.click(wheel('月').getByRole('option', { name: '06月' }));
    expect(shown('日').at(-1)).toBe('20日');
    await user.click(wheel('日').getByRole('option', { name: '20日' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(field.value).toBe('2021-06-20');
    expect([field.dataset.year, field.dataset.month, field.dataset.day]).toEqual(['2021', '6', '20']);
    expect(changed).toHaveBeenCalledWith('2021-06-20', { year: 2021, month: 6, day: 20 });

    // Reopening starts from the confirmed date, no longer from the first selectable one.
    await user.click(field);
    expect([chosen('年'), chosen('月'), chosen('日')]).toEqual(['2021年', '06月', '20日']);
    // This moves the draft only: after "取消" the field keeps its text and the callback count stays
    // at one.
    await user.click(wheel('年').getByRole('option', { name: '2020年' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field.value).toBe('2021-06-20');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
