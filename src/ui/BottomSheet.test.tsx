import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomSheet, type SheetCloseReason } from './BottomSheet';

/** Two sheets on one screen, each with its own opener, and the reasons they closed for. */
function TwoSheets({ closed }: { closed: string[] }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const onClose = (name: string, set: (open: boolean) => void) => (reason: SheetCloseReason) => {
    closed.push(`${name}:${reason}`);
    set(false);
  };
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        开一
      </button>
      <button type="button" onClick={() => setSecond(true)}>
        开二
      </button>
      <BottomSheet
        open={first}
        title="第一个"
        onClose={onClose('first', setFirst)}
        onConfirm={() => closed.push('first:confirm')}
      >
        <p>一的内容</p>
      </BottomSheet>
      <BottomSheet open={second} title="第二个" onClose={onClose('second', setSecond)}>
        <p>二的内容</p>
      </BottomSheet>
    </>
  );
}

describe('bottom sheet', () => {
  it('shows one sheet at a time: a second opening does nothing', async () => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['第一个']);
    // The overlay covers the openers in the app; here the test reaches them anyway.
    await user.click(screen.getByText('开二'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['第一个']);
    expect(closed).toEqual(['second:busy']);
    await user.click(screen.getByText('开一'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    [
      'its close icon',
      () => within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }),
      'first:title',
    ],
    ['its title row', () => within(screen.getByRole('dialog')).getByText('第一个'), 'first:title'],
    ['the overlay', () => document.querySelector('ion-backdrop') as HTMLElement, 'first:overlay'],
  ])('closes by %s, and the other sheet may open then', async (_name, target, reason) => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    await user.click(target());
    expect(closed).toEqual([reason]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByText('开二'));
    expect(screen.getByRole('dialog', { name: '第二个' })).toBeTruthy();
  });

  it('offers its confirm button only for multiple choice', async () => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(closed).toEqual(['first:confirm']);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await user.click(screen.getByText('开二'));
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: '确定' })).toBeNull();
  });
});
