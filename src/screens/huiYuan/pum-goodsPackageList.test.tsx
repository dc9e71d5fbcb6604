/*
 * Runs the package picker against the demo server, with a signed-in phone and an opener view for
 * the count recharge. A spy on `phone.views.fire` catches the package handed over, and the demo
 * server's request log shows what was asked and when. The tests cover confirming from a row,
 * refreshing through the name, and cancelling followed by a search.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsPackageApi, RechargeApi } from '@/common/api';
import { holdRequests, isOp } from '@/test/heldRequests';
import { openerView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { goodsPackagesOf } from '../../../demo-server/ops/goodsPackages';

const { phone, user } = signedInPhone();

beforeEach(async () => {
  await renderScreen('screens/huiYuan/pum-goodsPackageList');
  // The id is the one the picker fires `pageRefresh` to, as the first test checks.
  await openerView('pum-huiYuanChongCi');
  await screen.findByRole('article', { name: '肩颈头皮组合卡' });
});

const row = (name: string) => screen.getByRole('article', { name });
/**
 * Gives one string per table row, header included, with the cells run together, so a package of
 * two lines yields three entries.
 */
const popupRows = () =>
  within(screen.getByRole('dialog', { name: '套餐详情' }))
    .getAllByRole('row')
    .map((r) => r.textContent);

describe('the package picker', () => {
  it('hands a package of 10 + 5 visits at 300 to the count recharge: 15 visits, 300, its flags on every line', async () => {
    const fire = vi.spyOn(phone.views, 'fire');
    await user.click(row('肩颈头皮组合卡'));
    expect(popupRows()).toEqual(['套餐名称单价数量', '肩颈按摩(JJAM)¥78.00×10', '头皮护理(TPHL)¥98.00×5']);
    // Tapping the row asks the server nothing.
    expect(phone.demo.control.requestsTo(RechargeApi.GetGoodsPackageInfo)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '确认' }));

    // Other events may be fired as well, so the call is looked up by its event name. If there is
    // none, the destructuring throws and the test fails.
    const [id, name, detail] = fire.mock.calls.find(([, event]) => event === 'pageRefresh')!;
    expect([id, name]).toEqual(['pum-huiYuanChongCi', 'pageRefresh']);
    // The total is the sum of the line amounts, 200 + 100 = 300, not the list prices, which would
    // give 10 × 78 + 5 × 98 = 1270.
    expect(detail).toMatchObject({
      TotalNumber: 15,
      TotalMoney: 300,
      Datas: { ID: 18, Name: '肩颈头皮组合卡' },
    });
    const flags = {
      IsLimit: true,
      IsExpire: true,
      PackageCategory: 0,
      PackageCalcType: 0,
      PackageName: '肩颈头皮组合卡',
    };
    expect((detail as { Details: unknown[] }).Details).toEqual([
      { GoodsID: 16, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 10, Price: 78, Amount: 200, ...flags },
      { GoodsID: 15, GoodsCode: 'TPHL', GoodsName: '头皮护理', Number: 5, Price: 98, Amount: 100, ...flags },
    ]);
    await waitFor(() => expect(phone.views.find('pum-goodsPackageList')).toBeUndefined());
  });

  it('a tap on the name takes the package as the server holds it now', async () => {
    // Holding the request keeps the pop-up on the row's own lines until the server's copy has been
    // changed.
    const held = holdRequests((r) => isOp(r, RechargeApi.GetGoodsPackageInfo));
    await user.click(within(row('护理体验卡')).getByRole('button', { name: /护理体验卡/ }));
    // The header and the two lines the list already had, shown before any answer arrives.
    expect(popupRows()).toHaveLength(3);
    // Removes the last line from the server's copy only. The released answer then has one line,
    // which must replace the two on display.
    goodsPackagesOf(phone.demo.state)
      .find((p) => p.ID === 13)!
      .Details.pop();
    await act(async () => held.release());
    await waitFor(() => expect(popupRows()).toEqual(['套餐名称单价数量', '深层补水护理(SCBSHL)¥198.00×3']));
  });

  it('"取消" closes the pop-up without an answer; the search sends its keyword only once searched', async () => {
    const fire = vi.spyOn(phone.views, 'fire');
    await user.click(row('肩颈头皮组合卡'));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '套餐详情' })).toBeNull();
    expect(fire.mock.calls.some(([, event]) => event === 'pageRefresh')).toBe(false);

    const asked = () => phone.demo.control.requestsTo(GoodsPackageApi.GetList).map((r) => r.body);
    // Exactly one request, the first page, with no `Keyword` at all rather than an empty one.
    expect(asked()).toEqual(['Limit=15&Offset=1']);
    await user.type(screen.getByPlaceholderText('请输入商品套餐名称'), '年卡{Enter}');
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
        '精油推背年卡',
        '美发护理半年卡',
        '洗剪吹年卡',
      ]),
    );
    // The second request is the first to carry the keyword, so typing alone has sent nothing.
    expect(new URLSearchParams(asked()[1]).get('Keyword')).toBe('年卡');
  });
});
