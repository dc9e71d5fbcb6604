/*
 * Runs the count-card service list against the demo server and checks both the screen and the
 * requests it sends. Each test opens the view with the parameters of the consumption screen, and
 * the choice handed back to that screen is collected in an array. Cards counted per service are
 * ticked and counted row by row, while a whole package arrives ticked and locked. Restoring
 * happens shortly after the rows appear, so tests that depend on it must wait for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommissionApi, MemberApi } from '@/common/api';
import type { CountingOrderLine } from '@/common/records';
import type { CountingPickResult } from '@/common/screens/sale/countingPickList.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import type { StaffShare } from '@/common/screens/staff/staffRows';
import { platform } from '@/platform';
import type { ViewParams } from '@/platform/views/types';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { answersAt, inView, renderScreen, untilQuiet } from '@/test/render';
import { BACK_VISITS } from '@/test/sales';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const VIEW = 'cikaxiaofei-goodlist';
const ENTRY = 'sy-cikaxiaofei';
let phone: TestPlatform;
let handedBack: CountingPickResult[];

// A fresh platform for each test keeps toasts, open views and recorded requests from leaking into
// the next. Signing in and filling the settings cache come before any screen is rendered.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
  // The consumption screen, listening for the choice.
  handedBack = answersAt<CountingPickResult>(phone.views, ENTRY);
});

/**
 * Parameters for cards counted per service: only the member is named, so the services of all the
 * member's cards are listed.
 */
const SINGLE = { mid: 2, PackageCalcType: 0, OrderDetails: [], Countings: [], TotalNumber: 0 };
/**
 * Parameters for one whole package. RechargeLogID names the card, and its services are asked for
 * by that number.
 */
const WHOLE = {
  mid: 2,
  RechargeLogID: 503,
  PackageCalcType: 1,
  OrderDetails: [],
  Countings: [],
  TotalNumber: 0,
};

async function open(params: ViewParams) {
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, { params });
  // Returns only once rows are on screen. The restore comes later still, and tests that need it
  // wait separately.
  await waitFor(() => expect(page().getAllByRole('article').length).toBeGreaterThan(0));
  return user;
}

/** Past the 200 ms after the rows in which the list restores or locks them. */
const restored = () => act(() => new Promise((r) => setTimeout(r, 250)));

const settle = () => untilQuiet(phone.demo.control.requests);

/**
 * Queries are limited to this view, because the consumption screen is open alongside it.
 */
const page = () => inView(VIEW);
const row = (name: string) => within(page().getByRole('article', { name }));
const BACK = '精油推背（JYTB）';
const WASH = '洗剪吹（XJC）';
const count = (name: string) => (row(name).getByLabelText('次数') as HTMLInputElement).value;
const footer = () => page().getByLabelText('消费次数').textContent;
/**
 * Decodes the recorded form bodies, so the values compared are text: the member 2 appears as '2'.
 */
const asked = (op: typeof MemberApi.GetMemberCounting) =>
  phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
/**
 * Requests for the commission rules. An empty list proves that staff figures were not computed
 * again from the server's rules.
 */
const ruleFetches = () => phone.demo.control.requestsTo(CommissionApi.GetCommissionPerformance_Goods);

/** Credits the row to 王雨涵, a beautician: 30 a visit, and 20 % of the amount as commission. */
async function credit(user: ReturnType<typeof userEvent.setup>, name: string) {
  // The staff sheet is looked up in the whole document, not within the row. The final wait lets
  // the requests finish before any figure is read.
  await user.click(row(name).getByText('提成员工'));
  const sheet = screen.getByRole('dialog', { name: '选择提成员工' });
  await user.click(within(sheet).getByRole('option', { name: '王雨涵(201)' }));
  await user.click(within(sheet).getByRole('button', { name: '确定' }));
  await settle();
}
/**
 * The staff group exists only once 王雨涵 has been credited to the row; before that the lookup
 * throws.
 */
const staffField = (name: string, label: string) =>
  (
    within(row(name).getByRole('group', { name: '员工:王雨涵(201)' })).getByLabelText(
      label,
    ) as HTMLInputElement
  ).value;

describe('the count-card service list', () => {
  it('lists every service of the member’s cards, counts within the visits left and credits staff at the per-visit price', async () => {
    const user = await open(SINGLE);
    expect(asked(MemberApi.GetMemberCounting)).toEqual([{ ID: '2' }]);
    expect(
      page()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual([BACK, WASH, '补水面膜（BSMM）', '面部清洁（MBQJ）', '头皮护理（TPHL）', '肩颈按摩（JJAM）']);
    expect(row(WASH).getByText('不限次数')).toBeTruthy();
    expect(row(WASH).getByText('不过期')).toBeTruthy();
    // The service without a visit limit has no plus button.
    expect(row(WASH).queryByRole('button', { name: '增加' })).toBeNull();

    // A used-up card cannot be ticked.
    await user.click(row('头皮护理（TPHL）').getByRole('checkbox'));
    // The tap is answered with a toast that names the card and its remaining 0 visits.
    expect(phone.dialogs.toasts()).toEqual(['计次消费项【头皮护理（TPHL）次卡】已超出剩余次数：0']);

    await user.click(row(BACK).getByRole('checkbox'));
    await credit(user, BACK);
    // One visit at 98.00 gives the fixed 30 as performance and 20 % of 98, which is 19.6, as
    // commission.
    expect([staffField(BACK, '业绩:'), staffField(BACK, '提成:')]).toEqual(['30', '19.6']);
    await user.click(row(BACK).getByRole('button', { name: '增加' }));
    await settle();
    expect(count(BACK)).toBe('2');
    expect(row(BACK).getByText('可用次数：4')).toBeTruthy();
    // Two visits at 98.00: 30 each, and 20 % of 196.00.
    expect([staffField(BACK, '业绩:'), staffField(BACK, '提成:')]).toEqual(['60', '39.2']);
    await user.click(row(WASH).getByRole('checkbox'));
    // Two visits of the first service and one of the second make 3.
    expect(footer()).toBe('3');

    await user.click(page().getByRole('button', { name: '确认' }));
    await settle();
    expect(handedBack).toHaveLength(1);
    const [picked] = handedBack;
    expect(picked.TotalNumber).toBe(3);
    expect(picked.PackageCalcType).toBe(0);
    expect(picked.OrderDetails.map((l) => [l.GoodsName, l.Number, l.DiscountPrice])).toEqual([
      ['精油推背', 2, '98.00'],
      ['洗剪吹', 1, '0.00'],
    ]);
    // OriginAmount is the amount of the whole line, 2 × 98.00, not the price of one visit.
    expect(picked.OrderDetails[0].StaffList).toMatchObject([
      { StaffID: '4', OriginAmount: '196.00', IsMember: true, PositionName: '美容师', Performance: 60 },
    ]);
    // The flag travels as text: 'true' for the limited service and an empty string for the
    // unlimited one.
    expect(picked.Countings.map((c) => c.IsLimit)).toEqual(['true', '']);
    // At once: the consumption screen comes forward and the list is gone.
    expect(platform.views.find(VIEW)).toBeUndefined();
    expect(platform.views.find(ENTRY)?.visible).toBe(true);
  });

  it('refuses "确认" with nothing ticked and stays', async () => {
    const user = await open(SINGLE);
    await user.click(page().getByRole('button', { name: '确认' }));
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['请选择商品！']);
    // Nothing may reach the consumption screen on a refusal, not even an empty choice.
    expect(handedBack).toEqual([]);
    expect(platform.views.find(VIEW)).toBeTruthy();
  });

  it('restores the lines handed in 200 ms after the rows, staff as handed and without asking the server', async () => {
    // The performance of 77 deliberately differs from the 60 that two visits would earn by the
    // rule, so a recalculation would show up at once.
    const share: StaffShare = {
      StaffID: '4',
      StaffName: '王雨涵',
      IsAppoint: false,
      StaffNo: '201',
      OriginAmount: '196.00',
      IsMember: true,
      PositionName: '美容师',
      PerformanceRate: 30.61,
      Performance: 77,
      CommissionRate: 20,
      Commission: 39.2,
      ShopID: '1',
    };
    const line: CountingOrderLine = { ...BACK_VISITS, StaffList: [share] };
    await open({ ...SINGLE, OrderDetails: [line], Countings: [], TotalNumber: 2 });
    // The rows are present before the restore has run, so reading the count without this wait
    // could still find the row unticked.
    await restored();
    expect(count(BACK)).toBe('2');
    expect(row(BACK).getByText('可用次数：4')).toBeTruthy();
    expect(row(BACK).getByLabelText('提成员工人数').textContent).toBe('1');
    // The typed 77 stays: nothing is computed again.
    expect(staffField(BACK, '业绩:')).toBe('77');
    // The staff come from the handed line alone, so no rule is fetched.
    expect(ruleFetches()).toEqual([]);
    expect(footer()).toBe('2');
  });

  it('ticks and locks every service of a whole package at one visit, and hands them back so', async () => {
    const user = await open(WHOLE);
    // A whole package uses another request than the member's list, keyed by RechargeLogID instead
    // of the member.
    expect(asked(MemberApi.GetMemberCountingDetail)).toEqual([{ ID: '503' }]);
    await restored();
    const boxes = page().getAllByRole('checkbox') as HTMLInputElement[];
    // Both boxes are ticked and disabled, so no service can be left out of the package.
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(page().queryAllByRole('button', { name: '增加' })).toEqual([]);
    expect(page().queryAllByRole('button', { name: '减少' })).toEqual([]);
    // Two services at one visit each.
    expect(footer()).toBe('2');
    await user.click(page().getByRole('button', { name: '确认' }));
    await settle();
    expect(handedBack[0].PackageCalcType).toBe(1);
    // Each returned line carries the card's number 503, taken from the opening parameters.
    expect(handedBack[0].OrderDetails.map((l) => [l.GoodsName, l.Number, l.RechargeLogID])).toEqual([
      ['补水面膜', 1, 503],
      ['面部清洁', 1, 503],
    ]);
  });

  it('takes a scanned code into the search field only, and searches on "搜索"', async () => {
    const user = await open(SINGLE);
    // Firing the event stands for a scan; the code arrives in qrcodeVal.
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '洗剪', name: 'goods' }));
    expect((page().getByLabelText('请输入商品名称、简码或条码') as HTMLInputElement).value).toBe('洗剪');
    // All six rows are still listed, since filling the field does not filter. Only the search
    // button narrows them to the one match.
    expect(page().getAllByRole('article')).toHaveLength(6);
    await user.click(page().getByRole('button', { name: '搜索' }));
    expect(
      page()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual([WASH]);
  });
});
