/*
 * Runs the picker screen in a signed-in test phone and checks what it hands back. The handed
 * `Details` come in through the screen's params, taps change the ticked rows, and "确认" answers by
 * firing `pageRefresh` at the count recharge's view, which is where the first test reads the
 * result. The second test stops at the refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openerView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Rows are found by service name, and queries stay inside the row.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));
const ticked = (name: string) => (row(name).getByRole('checkbox') as HTMLInputElement).checked;

describe('the service picker', () => {
  it('puts the handed lines on their rows, takes another service and answers with the handed package', async () => {
    const Datas = {
      ID: 18,
      Name: '肩颈头皮组合卡',
      IsLimit: true,
      IsExpire: true,
      PackageCategory: 0,
      PackageCalcType: 0,
    };
    await renderScreen('screens/huiYuan/pum-goodsseverslist', {
      params: {
        Datas,
        Details: [{ GoodsID: 16, Number: 10, Amount: 200, IsLimit: true, PackageCalcType: 0 }],
        TotalCount: 0,
        PackageCalcType: 0,
        TotalMoney: 200,
        TotalNumber: 10,
      },
    });
    await openerView('pum-huiYuanChongCi');
    const fire = vi.spyOn(phone.views, 'fire');
    await waitFor(() => expect(ticked('肩颈按摩')).toBe(true), { timeout: 2000 });
    expect(screen.getByText('¥200.00')).toBeDefined();
    // With lines handed, an unticked row shows no plus.
    expect(row('洗剪吹').queryByRole('button', { name: '洗剪吹加一' })).toBeNull();

    await user.click(row('洗剪吹').getByRole('checkbox'));
    // The tick counts 1 and the plus makes it 2, so the footer goes from 10 pieces and 200 to 12
    // and 200 + 2 × 68 = 336.
    await user.click(row('洗剪吹').getByRole('button', { name: '洗剪吹加一' }));
    expect(screen.getByText('共12件商品')).toBeDefined();
    expect(screen.getByText('¥336.00')).toBeDefined();
    await user.click(screen.getByRole('button', { name: '确认' }));

    // `Datas` has a name, so it comes back itself and no custom package is built; its name is put
    // on the lines.
    expect(fire).toHaveBeenCalledWith('pum-huiYuanChongCi', 'pageRefresh', {
      Datas,
      Details: [
        expect.objectContaining({ GoodsID: 16, Number: 10, Amount: 200, PackageName: '肩颈头皮组合卡' }),
        expect.objectContaining({ GoodsID: 12, GoodsCode: 'XJC', Number: 2, Price: 68, Amount: 136 }),
      ],
      TotalNumber: 12,
      TotalMoney: 336,
    });
    await waitFor(() => expect(phone.views.find('pum-goodsseverslist')).toBeUndefined());
  });

  it('asks for a service before it answers', async () => {
    // An empty `Datas` is no obstacle here: without ticked lines the refusal comes before a
    // package is chosen.
    await renderScreen('screens/huiYuan/pum-goodsseverslist', { params: { Datas: {}, Details: [] } });
    await screen.findByRole('article', { name: '洗剪吹' }, { timeout: 2000 });
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts()).toEqual(['请选择商品']);
  });
});
