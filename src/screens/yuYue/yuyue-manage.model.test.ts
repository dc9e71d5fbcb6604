/*
 * Pins label, colour and offered actions for the four known states, and shows that a state sent as
 * text works like its number while an unknown one shows its own value and offers nothing.
 */
import { describe, expect, it } from 'vitest';
import { bookingStatusView } from './yuyue-manage.model';

describe('a booking’s state in the list', () => {
  it.each([
    [3, '待审核', '#08A1E4', ['review', 'edit', 'cancel']],
    [0, '已预约', '#5C75EE', ['arrive', 'edit', 'cancel']],
    [1, '已到店', '#28A028', []],
    [2, '已撤销', '#A2A2A2', []],
    ['0', '已预约', '#5C75EE', ['arrive', 'edit', 'cancel']],
    [7, '7', '#A2A2A2', []],
  ])('%s: %s', (status, label, colour, actions) => {
    expect(bookingStatusView(status)).toEqual({ label, colour, actions });
  });
});
