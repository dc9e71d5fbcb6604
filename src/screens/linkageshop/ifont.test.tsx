/*
 * Renders the icon sample and taps its filter buttons, comparing the state column of the table
 * after each tap.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { icons } from '@/ui';

const { user } = signedInPhone();
/**
 * Reads the last cell of each row, which holds the state, so the order of the rows is checked too.
 */
const shownStates = () => screen.getAllByRole('row').map((row) => row.lastElementChild?.textContent);

// A developer's sample: its taps map to the filters inverted on purpose, and the table hides the filter's state.
describe('the icon sample', () => {
  it('shows every icon by name, and filters its table by the inverted mapping', async () => {
    await renderScreen('screens/linkageshop/ifont');
    expect(await screen.findByText('searchOutline')).toBeDefined();
    expect(screen.getAllByRole('listitem')).toHaveLength(Object.keys(icons).length);
    expect(shownStates()).toEqual(['未激活', '进行中', '已禁用']);
    // The tap "未激活" sets the filter "已禁用", so A-003 disappears and the other two rows stay.
    await user.click(screen.getByRole('button', { name: '未激活' }));
    expect(shownStates()).toEqual(['未激活', '进行中']);
    await user.click(screen.getByRole('button', { name: '进行中' }));
    expect(shownStates()).toEqual(['进行中', '已禁用']);
    await user.click(screen.getByRole('button', { name: 'all' }));
    expect(shownStates()).toHaveLength(3);
  });
});
