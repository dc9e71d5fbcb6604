/*
 * Drives the rendered pick list as a user would and checks what reaches the package edit. One test
 * follows a carried line and a newly ticked service through search and confirmation to the fired
 * event. The other shows that a refused count leaves the list open and raises a toast.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openerView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Each service is an article labelled with its name, so queries made through this stay inside one
 * row.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));
const ticked = (name: string) => (row(name).getByRole('checkbox') as HTMLInputElement).checked;
const value = (name: string, label: string) => (row(name).getByLabelText(label) as HTMLInputElement).value;
const CARRIED = {
  GoodsID: 16,
  GoodsCode: 'JJAM',
  GoodsName: '肩颈按摩',
  Number: 2,
  Price: 78,
  Amount: 156,
  IsLimit: true,
  PackageCalcType: 0,
};

describe('the package service pick list', () => {
  it('shows the carried line ticked, takes a raised service and hands both back to the package edit', async () => {
    await renderScreen('screens/shangPin/tc-goodslist', {
      params: { Details: [CARRIED], TotalCount: 0, PackageCalcType: 0, TotalMoney: '156', TotalNumber: 2 },
    });
    // The package edit's view is opened as the receiver of the answer, and the spy is set before
    // anything can be confirmed.
    await openerView('taocan_edit');
    const fire = vi.spyOn(phone.views, 'fire');
    // Carried lines are ticked a moment after the rows appear, hence the wait before the first
    // tap.
    await waitFor(() => expect(ticked('肩颈按摩')).toBe(true), { timeout: 2000 });
    expect(value('肩颈按摩', '肩颈按摩数量')).toBe('2');
    expect(screen.getByText('共2件商品')).toBeDefined();

    await user.click(row('头皮护理').getByRole('checkbox'));
    await user.click(row('头皮护理').getByRole('button', { name: '头皮护理加一' }));
    // The tick gives a count of 1 and the plus makes it 2: 2 × 98 = 196. With the carried 156 the
    // footer shows 352.
    expect(value('头皮护理', '头皮护理总金额')).toBe('196');
    expect(screen.getByText('共4件商品')).toBeDefined();
    expect(screen.getByText('¥352')).toBeDefined();

    // A search hides the carried row; its line is handed back all the same.
    await user.type(screen.getByPlaceholderText('请输入商品名称、简码或条码'), 'tphl');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByRole('article', { name: '肩颈按摩' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(fire).toHaveBeenCalledWith('taocan_edit', 'pageRefresh', {
      Details: [
        { GoodsID: 16, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 2, Price: 78, Amount: 156 },
        { GoodsID: 15, GoodsCode: 'TPHL', GoodsName: '头皮护理', Number: 2, Price: 98, Amount: 196 },
      ],
      TotalNumber: 4,
      TotalMoney: '352',
    });
    // A successful confirmation also closes the list.
    expect(phone.views.find('tc-goodslist')).toBeUndefined();
  });

  it('refuses a count that is no whole number of visits', async () => {
    await renderScreen('screens/shangPin/tc-goodslist', {
      params: { Details: [CARRIED], TotalCount: 0, PackageCalcType: 0, TotalMoney: 156, TotalNumber: 2 },
    });
    const count = await screen.findByLabelText('肩颈按摩数量', {}, { timeout: 2000 });
    await user.clear(count);
    await user.type(count, '1.5');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts()).toEqual(['次数必须为正整数！']);
    // The refusal keeps the view, so the count can be corrected.
    expect(phone.views.find('tc-goodslist')).toBeDefined();
  });
});
