/*
 * Runs the pending-order screen from a list row to the parameters it hands to settlement. Each
 * test fetches a real row, opens the screen with it as `da`, lets the member and line requests
 * finish, and then reads the fields, the toasts or the `jiesuan` view. The cases cover held
 * replies, an unknown member, refused lines, a change of member and a walk-in order.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, OrderApi, send } from '@/common/api';
import type { Member, OrderLine, PendingOrder } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { handMember, memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, renderScreen, untilQuiet } from '@/test/render';
import { signIn } from '@/test/session';

const VIEW = 'sy-guadan-edit';
let phone: TestPlatform;

// Sign-in and the settings cache need the platform installed first. A new platform for each test
// also lets the toast lists be compared exactly.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

/** A row of the pending-order list as the list hands it on. */
async function listRow(id: number): Promise<PendingOrder> {
  const result = await send(OrderApi.GetHanglist, { Limit: 15, Offset: 1 });
  // A refused reply and an absent id both end in the throw below. Without it the screen would open
  // with no `da`, which it accepts silently by starting an empty sale.
  const row = result.ok ? result.reply.Objects?.find((r) => r.ID === id) : undefined;
  if (!row) throw new Error(`no pending order ${id}`);
  return row;
}

/**
 * Returns without waiting for the member and line replies, so a test can look at the screen before
 * they arrive; the others call `settle` next.
 */
async function open(da: PendingOrder) {
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { da } });
  return user;
}

const settle = () => untilQuiet(phone.demo.control.requests);

const page = () => inView(VIEW);
/**
 * A field that is not on the page gives null, an empty one gives ''. The walk-in test relies on
 * the difference for the points.
 */
const field = (label: string) => page().queryByLabelText<HTMLInputElement>(label)?.value ?? null;
const shown = () => ({
  total: field('消费合计：'),
  count: field('消费总数：'),
  paid: field('折后金额：'),
  points: field('所得积分：'),
  manual: field('手工单号：'),
  remark: field('备注：'),
  badge: page().queryByLabelText('商品数量')?.textContent ?? '',
});
/**
 * Gives an empty object when settlement has not opened, so a match fails on the missing keys
 * instead of throwing.
 */
const settlement = () => (platform.views.find('jiesuan')?.params ?? {}) as Record<string, any>;
const tapSettle = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(page().getByRole('button', { name: '结算' }));

/** The member lookup hands the screen a member. */
const choose = (member: Member) => handMember(VIEW, member, phone.demo.control.requests);

describe('a pending order reopened', () => {
  it('shows the row at once, loads member and lines side by side, and hands settlement the rebuilt lines', async () => {
    // Both replies are held back, which freezes the screen in the state it has from the row alone.
    const held = holdRequests(
      (r) => isOp(r, MemberApi.GetMemberInfo, ['id', 2]) || isOp(r, OrderApi.GetHangData, ['id', 501]),
    );
    const user = await open(await listRow(501));
    // Two requests waiting at once proves that neither load depends on the other's reply; loading
    // in sequence would give 1.
    expect(held.count()).toBe(2);
    // The badge is empty although the count is already 2. It is filled together with the lines,
    // and `pendingLinesLoaded` takes a filled badge as the sign that lines are already there.
    expect(shown()).toEqual({
      total: '146.00',
      count: '2',
      paid: '125.84',
      points: '62',
      manual: 'A-3',
      remark: '做完护理回来付款',
      badge: '',
    });
    expect(page().getByRole('switch', { name: '打印小票' })).toHaveProperty('checked', false);
    expect(page().queryByRole('switch', { name: '散客' })).toBeNull();
    // The totals are shown but no member is current yet, so settling must be refused.
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toEqual(['请选择会员！']);

    await act(() => held.release());
    // The member's arrival sends two more requests, for count cards and coupons, so releasing the
    // held replies is not the end of the traffic.
    await settle();
    expect(page().getByText('会员:张晓燕(QL00000001)')).toBeTruthy();
    expect(shown().badge).toBe('2');
    await tapSettle(user);
    const params = settlement();
    expect(params).toMatchObject({
      hangID: 501,
      IsFIT: false,
      print: false,
      da: {
        Type: 0,
        MemberID: 2,
        TotalNumber: 2,
        DiscountMoney: 125.84,
        GavePoint: 62,
        ManualNo: 'A-3',
        zhye: 1280.5,
        zsje: 200,
      },
    });
    // The paid prices add up to the row's total: 51.04 + 74.8 = 125.84.
    const [shampoo, cut] = params.da.OrderDetails as OrderLine[];
    expect(shampoo).toMatchObject({ GoodsID: 3001, DiscountPrice: 51.04, Ratio: 0.88 });
    expect(cut.StaffList).toEqual([
      {
        StaffID: '2',
        StaffName: '陈子豪',
        IsAppoint: true,
        StaffNo: '101',
        OriginAmount: 74.8,
        IsMember: true,
        PerformanceRate: 67.17,
        Performance: 50.24,
        CommissionRate: 13.32,
        Commission: 6.69,
        ShopID: '1',
      },
    ]);
  });

  it('says a member the server does not have is not found, and cannot be settled without one', async () => {
    // Only the card number is changed, so the order and its lines still load and the missing
    // member is the one reason for the refusal.
    const user = await open({ ...(await listRow(503)), CardID: 999 });
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['未找到此会员！']);
    expect(page().getByText('未选择会员')).toBeTruthy();
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toContain('请选择会员！');
  });

  it('keeps no lines and an empty badge when the lines are refused', async () => {
    // The refused reply carries no lines, so `pendingLinesLoaded` does not run and the badge stays
    // empty. The member does load, which is why settling gets past the member check and stops at
    // the goods.
    phone.demo.control.setFault(OrderApi.GetHangData, { kind: 'refuse', message: '挂单不存在', times: 1 });
    const user = await open(await listRow(503));
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['挂单不存在']);
    expect(shown().badge).toBe('');
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toContain('请选择消费商品！');
    expect(platform.views.find('jiesuan')).toBeUndefined();
  });

  it('fills the fields again from the lines for another member, at its rate and with its flags', async () => {
    const user = await open(await listRow(501));
    await settle();
    // Makes the manual number differ from the parked one, to show that choosing a member clears
    // typed text as well as the row's.
    await user.type(page().getByLabelText('手工单号：'), '-b');
    // 王丽华 is a 银卡会员: a point for every 5.00.
    await choose({ ...(await memberOf(5)), Password: '******' });
    // Points are cut to whole numbers line by line: 51.04 / 5 gives 10 and 74.8 / 5 gives 14,
    // together 24. Taking them on the total of 125.84 would give 25.
    expect(shown()).toEqual({
      total: '146.00',
      count: '2',
      paid: '125.84',
      points: '24',
      manual: '',
      remark: '',
      badge: '2',
    });
    await tapSettle(user);
    // The masked password reaches settlement only as the marker '1'.
    expect(settlement()).toMatchObject({
      IsFIT: false,
      memberPassword: '1',
      da: { MemberID: 5, DiscountMoney: 125.84, GavePoint: 24, zhye: 300 },
    });
    // The parked prices stay.
    expect((settlement().da.OrderDetails as OrderLine[]).map((l) => [l.DiscountPrice, l.GavePoint])).toEqual([
      [51.04, 10],
      [74.8, 14],
    ]);
  });

  it('hands on a walk-in order as walk-in, and as a member once a member is chosen', async () => {
    const user = await open(await listRow(502));
    await settle();
    expect(page().getByText('会员:散客(000000000)')).toBeTruthy();
    // The points field is gone for a walk-in sale, not just empty; settlement still receives 0
    // points.
    expect(shown().points).toBeNull();
    expect(page().queryByRole('button', { name: '详情' })).toBeNull();
    await user.click(page().getByText('商品列表'));
    expect(platform.views.find('gd-goodslist')?.params).toMatchObject({
      IsMember: false,
      OrderPointRate: 10,
    });
    // The goods list is opened again further down with other parameters, so this one is closed
    // first.
    act(() => platform.views.close('gd-goodslist'));
    await tapSettle(user);
    expect(settlement()).toMatchObject({
      IsFIT: true,
      memberPassword: '',
      da: { MemberID: 1, GavePoint: 0, zhye: 0 },
    });
    act(() => platform.views.close('jiesuan'));

    // The lookup still opens, and a member makes it a member's sale.
    await user.click(page().getByRole('button', { name: '查找' }));
    expect(platform.views.find('MemberInfo')?.visible).toBe(true);
    await choose(await memberOf(2));
    // The amount paid stays at the parked 75.00, and at a point for every 2.00 that earns 37.
    expect(shown()).toMatchObject({ points: '37', paid: '75.00' });
    await user.click(page().getByText('商品列表'));
    // The new member's ratio goes to the pick list for goods chosen from now on, though the parked
    // prices were kept.
    expect(platform.views.find('gd-goodslist')?.params).toMatchObject({ IsMember: true, Percent: 0.88 });
  });
});
