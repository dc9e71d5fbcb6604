/*
 * Drives the goods sale's pick list on a simulated phone, with stock and commission rules from the
 * demo server. Each test opens the list with the params a sale would pass, ticks or counts rows,
 * and mostly ends by confirming. The lines then arrive at the sale's view, where a listener set up
 * before each test collects them. Request counts show when the server was asked and when a kept
 * rule was enough.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi, GoodsApi } from '@/common/api';
import type { OrderLine } from '@/common/records';
import type { GoodsPickResult } from '@/common/screens/sale/goodsPickList.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import type { StaffShare } from '@/common/screens/staff/staffRows';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import type { ViewParams } from '@/platform/views/types';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { answersAt, inView, renderScreen, untilQuiet } from '@/test/render';
import { signIn } from '@/test/session';

const VIEW = 'sy-xiaofei-goodslist';
const SALE = 'sy-shangpinxiaofei';
let phone: TestPlatform;
let handedBack: GoodsPickResult[];

// The platform comes first because signing in and the settings need it. A fresh phone for each
// test also starts the request log and the handed-back results empty.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
  // The goods sale screen, listening for the lines.
  handedBack = answersAt<GoodsPickResult>(phone.views, SALE);
});

/** 金卡会员: goods at 0.88, services at 0.85, a point for every 2.00. */
const GOLD = { Percent: 0.88, ServicePercent: 0.85, OrderPointRate: 2, IsFIT: false };

/**
 * Rows appear only after the stock request is answered, so opening waits for the first of them.
 */
async function open(params: ViewParams = GOLD) {
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, { params });
  await waitFor(() => expect(page().getAllByRole('article').length).toBeGreaterThan(0));
  return user;
}

const settle = () => untilQuiet(phone.demo.control.requests);

const page = () => inView(VIEW);
/**
 * Rows are found by their full title, the goods name followed by the code in brackets. The
 * shampoo's name has brackets of its own.
 */
const line = (title: string) => within(page().getByRole('article', { name: title }));
const value = (title: string, label: string) => (line(title).getByLabelText(label) as HTMLInputElement).value;
const CUT = '精剪造型（JJZX）';
const SHAMPOO = '洗发水（大）（XFSD）';
const sheet = () => screen.getByRole('dialog', { name: '选择提成员工' });
const ruleFetches = () => phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods);

/**
 * The staff sheet is looked up on the whole screen, not within the list's view. Settling at the
 * end lets the commission rule arrive before a test reads the performance.
 */
async function credit(user: ReturnType<typeof userEvent.setup>, title: string, ...staff: string[]) {
  await user.click(line(title).getByText('提成员工'));
  for (const name of staff) await user.click(within(sheet()).getByRole('option', { name }));
  await user.click(within(sheet()).getByRole('button', { name: '确定' }));
  await settle();
}

/**
 * The lines come only after a delay, hence the longer timeout. Exactly one result is expected, so
 * this works once in a test.
 */
async function confirm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(page().getByRole('button', { name: '确认' }));
  await waitFor(() => expect(handedBack).toHaveLength(1), { timeout: 2000 });
  return handedBack[0];
}

describe('the goods pick list of a sale', () => {
  it('loads the whole stock list once, waited for, and lists the rows in stock', async () => {
    await open();
    const asked = phone.demo.control.requestsTo(GoodsApi.GetGoodsStockandService);
    // Comparing the whole array also proves that the list was asked for only once.
    expect(asked.map((r) => r.body)).toEqual(['Limit=0&Offset=0']);
    const titles = page()
      .getAllByRole('article')
      .map((a) => a.getAttribute('aria-label'));
    expect(titles).toContain(CUT);
    // 梳子 has no stock, 染发膏 less than none, 坚果小包 none.
    expect(titles.some((t) => /梳子|染发膏|坚果小包/.test(String(t)))).toBe(false);
    // The cut is a service and shows no stock, while goods show theirs.
    expect(line(CUT).queryByText(/库存/)).toBeNull();
    expect(line(SHAMPOO).getByText('库存:10')).toBeTruthy();
  });

  it('prices for the member, credits staff and hands the lines back half a second after "确认"', async () => {
    const user = await open();
    await user.click(line(CUT).getByRole('checkbox'));
    // The service rate applies to the cut: 88 × 0.85 = 74.80. The goods rate of 0.88 would give
    // 77.44.
    expect([value(CUT, '折后价:'), value(CUT, '折扣:')]).toEqual(['74.80', '0.85']);
    await credit(user, CUT, '陈子豪(101)');
    const performance = () => (line(CUT).getByLabelText('业绩:') as HTMLInputElement).value;
    expect(performance()).toBe('37.68');
    // A plus step computes the row again from its kept rule, without asking the server.
    await user.click(line(CUT).getByRole('button', { name: '增加' }));
    await settle();
    expect(ruleFetches()).toHaveLength(1);
    // The second unit adds 44.88, which is 60% of 74.80. The performance is worked out anew for
    // two units and is not the first figure doubled.
    expect(performance()).toBe('82.56');
    expect(line(CUT).getByLabelText('提成员工人数').textContent).toBe('1');

    await user.click(line(SHAMPOO).getByRole('button', { name: '增加' }));
    expect(page().getByLabelText('商品件数').textContent).toBe('3');
    // Two cuts at 74.80 make 149.60, and one shampoo at 58 × 0.88 = 51.04 brings the sum to
    // 200.64. At list prices the same lines come to 2 × 88 + 58 = 234.00, the TotalMoney below.
    expect(page().getByLabelText('合计金额').textContent).toBe('¥200.64');

    const result = await confirm(user);
    // Points floored line by line: 25 + 74, not floor(200.64 / 2).
    expect(result).toMatchObject({
      TotalNumber: 3,
      TotalMoney: '234.00',
      DiscountMoney: '200.64',
      GavePoint: 99,
    });
    // The shampoo comes first although the cut was ticked first, so the cut's staff are read from
    // the second line. Each line keeps its own floored points: 51.04 / 2 = 25.52 gives 25, and
    // 149.60 / 2 = 74.8 gives 74.
    expect(result.OrderDetails.map((l) => [l.GoodsName, l.Number, l.DiscountPrice, l.GavePoint])).toEqual([
      ['洗发水（大）', 1, 51.04, 25],
      ['精剪造型', 2, 74.8, 74],
    ]);
    const [share] = result.OrderDetails[1].StaffList;
    // The share's base amount covers both units, 2 × 74.80 = 149.60.
    expect(share).toMatchObject({
      StaffID: '2',
      StaffName: '陈子豪',
      StaffNo: '101',
      PositionName: '发型师',
      IsMember: true,
      IsAppoint: false,
      OriginAmount: '149.60',
      Performance: 82.56,
      ShopID: '1',
    });
    // The rule travels with the share, so a later opening can compute from it without a request.
    expect(share.SysParam).toMatchObject({ GoodsID_Performance: 1001 });
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined());
  });

  it('gives the walk-in customer list prices, no points and shares as a non-member', async () => {
    // The member rates are passed on purpose: IsFIT has to override all of them.
    const user = await open({ Percent: 0.88, ServicePercent: 0.85, OrderPointRate: 2, IsFIT: true });
    await user.click(line(CUT).getByRole('checkbox'));
    expect([value(CUT, '折后价:'), value(CUT, '折扣:')]).toEqual(['88.00', '1']);
    await credit(user, CUT, '陈子豪(101)');
    const result = await confirm(user);
    // At the given point rate, 88.00 would otherwise earn 44 points.
    expect(result.GavePoint).toBe(0);
    expect(result.OrderDetails[0]).toMatchObject({ DiscountPrice: 88, GavePoint: 0 });
    expect(result.OrderDetails[0].StaffList[0]).toMatchObject({ IsMember: false });
  });

  it('restores the handed-in lines 200 ms after the rows, staff as handed and without asking the server', async () => {
    const kept: StaffShare = {
      StaffID: '2',
      StaffName: '陈子豪',
      IsAppoint: true,
      StaffNo: '101',
      OriginAmount: '66.00',
      IsMember: true,
      PositionName: '发型师',
      PerformanceRate: 50,
      // Typed by hand before: kept.
      Performance: 33,
      CommissionRate: 10,
      Commission: 3.3,
      ShopID: '1',
      SysParam: { GoodsID_Performance: 1001 } as StaffShare['SysParam'],
    };
    // The price of 100 differs from the goods' own 88 so that the test can tell which one the row
    // starts from. The discounted price fits the latter: 88 × 0.75 = 66.
    const cut: OrderLine = {
      GoodsID: 1001,
      GoodsCode: 'JJZX',
      GoodsName: '精剪造型',
      Number: 1,
      BuyPrice: 0,
      Price: 100,
      TotalMoney: '100.00',
      GavePoint: 33,
      Ratio: 0.75,
      DiscountPrice: 66,
      StaffList: [kept],
    };
    // These goods are out of stock and have no row to restore, so their 2 units must drop out of
    // the handed-in total of 3.
    const soldOut: OrderLine = { ...cut, GoodsID: 3008, GoodsName: '梳子', Number: 2, StaffList: [] };
    const user = await open({
      ...GOLD,
      OrderDetails: [cut, soldOut],
      TotalNumber: 3,
      DiscountMoney: '96.00',
    });
    // The rows are already listed when opening returns, but the handed-in lines follow later, so
    // the restored price is waited for.
    await waitFor(() => expect(value(CUT, '折后价:')).toBe('66.00'), { timeout: 1000 });
    // The list price starts at the goods' price again; the footer counts what was restored.
    expect([value(CUT, '零售价:'), value(CUT, '折扣:'), value(CUT, '数量')]).toEqual(['88.00', '0.75', '1']);
    expect(page().getByLabelText('商品件数').textContent).toBe('1');
    const row = within(line(CUT).getByRole('group', { name: '员工:陈子豪(101)' }));
    expect((row.getByLabelText('业绩:') as HTMLInputElement).value).toBe('33');
    expect((row.getByRole('checkbox', { name: '指定' }) as HTMLInputElement).checked).toBe(true);
    // Shares are restored as they were handed in, so no rule is fetched that could replace the
    // typed performance.
    expect(ruleFetches()).toHaveLength(0);

    const result = await confirm(user);
    // Only the restored line is handed back; the sold-out one does not return through the confirm.
    expect(result.TotalNumber).toBe(1);
    expect(result.OrderDetails).toHaveLength(1);
    expect(result.OrderDetails[0].StaffList[0]).toMatchObject({ Performance: 33, IsAppoint: true });
  });

  it('ticks only the first line a scanned code finds, and a scan of a ticked line adds one unit', async () => {
    await open();
    // Fires the event a scan would send to this view, so no camera is needed.
    const scan = (qrcodeVal: string) =>
      act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal, name: 'goods' }));
    // Both 发圈 and 坚果小包 cost 9.90; only 发圈 is in stock. "（" finds every line.
    await scan('（');
    // Rows hidden by the search are included, because a tick has to outlast the search that hides
    // its row.
    const ticked = () =>
      page()
        .getAllByRole('article', { hidden: true })
        .filter((a) => a.className.includes('q-pick-ticked'))
        .map((a) => a.getAttribute('aria-label'));
    expect(ticked()).toHaveLength(1);
    // The first scan ticks the shampoo with one unit, and the second finds it ticked and makes it
    // two.
    await scan('6921168509256');
    await scan('6921168509256');
    // The search shows only the line found; a line it hides stays ticked.
    expect(page().getAllByRole('article')).toHaveLength(1);
    expect(value(SHAMPOO, '数量')).toBe('2');
    // The line ticked by the first scan is still ticked next to the shampoo.
    expect(ticked()).toHaveLength(2);
  });

  it('locks the three price fields where the shop does not allow typing prices', async () => {
    // Changes one setting and keeps the rest as stored. It has to be written before the list
    // opens.
    stored.sysParam.set(
      JSON.stringify({ ...JSON.parse(stored.sysParam.get() ?? '{}'), EnabledEditPrice: false }),
    );
    const user = await open();
    await user.click(line(CUT).getByRole('checkbox'));
    expect(
      ['零售价:', '折后价:', '折扣:'].map((l) => (line(CUT).getByLabelText(l) as HTMLInputElement).readOnly),
    ).toEqual([true, true, true]);
  });
});
