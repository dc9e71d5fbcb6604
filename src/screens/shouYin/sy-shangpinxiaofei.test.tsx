/*
 * Runs the goods sale screen against the demo server, from choosing a member and receiving picked
 * goods to settlement or parking. The member lookup, the pick list and settlement are replaced by
 * what they hand to the view, so the screen is checked at its edges: fields, toasts, requests and
 * view parameters. Replies are held back or made to fail where the timing or the outcome of a
 * request matters.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, OrderApi } from '@/common/api';
import type { Member, OrderLine } from '@/common/records';
import type { GoodsPickResult } from '@/common/screens/sale/goodsPickList.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { handMember, memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, renderScreen, untilQuiet } from '@/test/render';
import { CUT_LINE } from '@/test/sales';
import { signIn } from '@/test/session';
import { seedPendingOrders } from '../../../demo-server/data/pendingOrders';
import { parseForm } from '../../../demo-server/form';
import { pendingOrdersOf } from '../../../demo-server/ops/orders';

const VIEW = 'sy-shangpinxiaofei';
let phone: TestPlatform;

// A new platform for each case keeps toasts, logged requests, faults and parked sales from leaking
// into the next. It has to be installed first, since signing in and filling the settings run on
// it.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

async function open() {
  const user = userEvent.setup();
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { fromPage: 'Y' } });
  await settle();
  return user;
}

const settle = () => untilQuiet(phone.demo.control.requests);

const page = () => inView(VIEW);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * An absent badge reads as an empty string, so "no badge" can be compared like an empty field.
 */
const badge = () => page().queryByLabelText('商品数量')?.textContent ?? '';
const walkInSwitch = () => page().getByRole('switch', { name: '散客' });

const memberRecord = memberOf;

/** The member lookup hands the screen a member. */
const choose = (member: Member) => handMember(VIEW, member, phone.demo.control.requests);

const LINE = CUT_LINE;
/**
 * The totals are fixed figures that arrive with the lines; the second line is a copy under another
 * goods number, which lets the hand-over check tell the two apart.
 */
const PICKED: GoodsPickResult = {
  OrderDetails: [LINE, { ...LINE, GoodsID: 3001, GoodsName: '洗发水（大）', Number: 2 }],
  TotalNumber: 3,
  TotalMoney: '204.00',
  DiscountMoney: '176.88',
  GavePoint: 88,
};

/** The pick list hands lines back, and the cashier types a manual number and a remark. */
async function pick(user: ReturnType<typeof userEvent.setup>, result = PICKED) {
  // The result goes in first and the text is typed afterwards, so the typed fields belong to the
  // sale that already has its goods.
  act(() => platform.views.fire(VIEW, 'pageRefresh', result));
  await user.type(field('手工单号：'), 'A-7');
  await user.type(field('备注：'), '下午再来');
}

/**
 * One snapshot of the sale's fields, so a case can tell a full reset from one that forgets, say,
 * the remark.
 */
const saleShown = () => ({
  total: field('消费合计：').value,
  count: field('消费总数：').value,
  due: field('折后金额：').value,
  manual: field('手工单号：').value,
  remark: field('备注：').value,
  badge: badge(),
});
/**
 * A dropped sale leaves blank fields, not zeros.
 */
const EMPTY = { total: '', count: '', due: '', manual: '', remark: '', badge: '' };
const PICKED_SHOWN = {
  total: '204.00',
  count: '3',
  due: '176.88',
  manual: 'A-7',
  remark: '下午再来',
  badge: '3',
};

const parks = () => phone.demo.control.requestsTo(OrderApi.Hang);
/** The parked sales the demo shop starts with. */
const SEEDED = seedPendingOrders().length;

describe('the member of the sale', () => {
  it('takes the pick list’s lines and starts again when the same member comes back', async () => {
    const user = await open();
    const member = await memberRecord(2);
    await choose(member);
    expect(page().getByText('会员:张晓燕(QL00000001)')).toBeTruthy();
    await pick(user);
    expect(saleShown()).toEqual(PICKED_SHOWN);
    expect(field('所得积分：').value).toBe('88');

    // Choosing the same member again counts as a new customer: goods, amounts, manual number and
    // remark go, though the member doesn't change.
    await choose(member);
    expect(saleShown()).toEqual(EMPTY);
    expect(field('所得积分：').value).toBe('');
    // The refusal for missing goods shows that the lines themselves are gone, not just the figures
    // on the page.
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.dialogs.toasts()).toContain('请选择消费商品！');
  });

  // The switch is thrown in both directions with a filled sale, because each direction changes the
  // customer and must drop the goods picked for the one before.
  it('drops the sale when "散客" goes on and off, and gives the pick list the walk-in figures', async () => {
    const user = await open();
    await choose(await memberRecord(2));
    await pick(user);
    await user.click(walkInSwitch());
    await settle();
    expect(saleShown()).toEqual(EMPTY);
    expect(page().getByText('会员:散客(000000000)')).toBeTruthy();
    // The points row goes, "详情" goes, and the search does nothing.
    expect(page().queryByLabelText('所得积分：')).toBeNull();
    expect(page().queryByRole('button', { name: '详情' })).toBeNull();
    await user.click(page().getByRole('button', { name: '查找' }));
    expect(platform.views.find('MemberInfo')?.visible).toBeFalsy();

    await user.click(page().getByText('商品列表'));
    // Percentages of 1 leave the price whole and a point rate of 0 earns nothing; the empty
    // `OrderDetails` shows that the member's lines didn't follow into the walk-in sale.
    expect(platform.views.find('sy-xiaofei-goodslist')?.params).toMatchObject({
      IsFIT: true,
      Percent: 1,
      ServicePercent: 1,
      OrderPointRate: 0,
      OrderDetails: [],
    });
    // The list is closed by hand, as the next result is fired at the view directly.
    act(() => platform.views.close('sy-xiaofei-goodslist'));

    // The walk-in result carries no points, in line with the point rate of 0 passed to the list.
    await pick(user, { ...PICKED, GavePoint: 0 });
    await user.click(walkInSwitch());
    await settle();
    expect(saleShown()).toEqual(EMPTY);
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(field('所得积分：').value).toBe('');
    // The points row was hidden for the walk-in customer; it has to come back empty and open to
    // typing.
    expect(field('所得积分：').readOnly).toBe(false);
  });

  it('drops a walk-in reply that comes after the switch went off again', async () => {
    const user = await open();
    // Holding the lookup makes the order certain: switch on, switch off, and only then the reply.
    const held = holdRequests((request) => isOp(request, MemberApi.FuzzyQuery));
    await user.click(walkInSwitch());
    await user.click(walkInSwitch());
    // Switching on sent the one lookup; switching off sent none.
    expect(held.count()).toBe(1);
    // The reply now meets a sale that no longer wants a walk-in customer. If it were still
    // applied, the page would show one with the switch off.
    await act(() => held.release());
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(walkInSwitch()).toHaveProperty('checked', false);
  });

  it('starts afresh when settlement tells it the sale was saved', async () => {
    const user = await open();
    await choose(await memberRecord(2));
    await pick(user);
    act(() => platform.views.fire(VIEW, 'saleSettled'));
    // Waits for the remounted screen, then checks that the typed fields went along with the
    // member.
    await waitFor(() => expect(page().getByText('未选择会员')).toBeTruthy());
    expect(saleShown()).toEqual(EMPTY);
  });

  it('asks for a member before the goods', async () => {
    const user = await open();
    await user.click(page().getByText('商品列表'));
    // This refusal is an alert, unlike the toasts of the settle and park buttons, and the pick
    // list isn't opened at all.
    expect(phone.dialogs.alerts()).toEqual(['请输入卡号！']);
    expect(platform.views.find('sy-xiaofei-goodslist')).toBeUndefined();
  });
});

describe('the hand-over to settlement', () => {
  it('opens settlement with the header, the balances and only whether a password is set', async () => {
    const user = await open();
    // The record is given a password value so the case can follow it: settlement must receive the
    // flag "1", and the value must not travel inside `Member`.
    const member = { ...(await memberRecord(2)), Password: 'E10ADC3949BA59ABBE56E057F20F883E' };
    await choose(member);
    await pick(user);
    await user.click(page().getByRole('switch', { name: '发送短信' }));
    await user.click(page().getByRole('button', { name: '结算' }));
    const params = platform.views.find('jiesuan')?.params ?? {};
    // Amounts leave the screen as numbers: the "204.00" and "176.88" shown in the fields arrive as
    // 204 and 176.88.
    expect(params).toMatchObject({
      print: false,
      IsFIT: false,
      memberPassword: '1',
      da: {
        MemberID: 2,
        Type: 2,
        ManualNo: 'A-7',
        Remark: '下午再来',
        TotalNumber: 3,
        TotalMoney: 204,
        DiscountMoney: 176.88,
        GavePoint: 88,
        GaveMoney: 0,
        IsSMS: false,
        zsje: 200,
        zhye: 1280.5,
        dm: '0.0',
      },
    });
    expect(params.saleSerial).toEqual(expect.any(String));
    expect(params.mid).toBe('QL00000001');
    // Without a chosen coupon the key itself is missing, rather than present and empty.
    expect(params).not.toHaveProperty('coupon');
    expect(params.Member).toMatchObject({ ID: 2, CardNo: 'QL00000001' });
    expect(params.Member).not.toHaveProperty('Password');
    // Compares the goods numbers in sequence, so a lost, doubled or reordered line would fail.
    expect((params.da as { OrderDetails: OrderLine[] }).OrderDetails.map((l) => l.GoodsID)).toEqual([
      1001, 3001,
    ]);
  });
});

describe('parking', () => {
  // Rewrites the stored session without the permissions that point to the pending-order list. The
  // right is matched by part of its address, and `String` copes with entries that have none. It
  // must run before the screen opens, as `arrange` does below.
  const withoutPendingRight = () => {
    const session = stored.session.get()!;
    const user = session.Object!;
    const rights = user.RolePermissions.filter((r) => !String(r.Permission?.AppUrl).includes('guadan_list'));
    stored.session.set({ ...session, Object: { ...user, RolePermissions: rights } });
  };

  // The rows follow the order of the checks. The first has no member and no goods either, yet
  // expects the message about the right alone, which proves that this check comes first.
  it.each<[string, () => void, boolean, boolean, string]>([
    [
      'without the pending-order right, before anything else',
      withoutPendingRight,
      false,
      false,
      '未开放权限，请先获得权限！！',
    ],
    ['without a member', () => {}, false, false, '请选择会员！'],
    ['without goods', () => {}, true, false, '请选择消费商品！'],
  ])('refuses %s', async (_case, arrange, member, goods, message) => {
    arrange();
    const user = await open();
    if (member) await choose(await memberRecord(2));
    if (goods) await pick(user);
    await user.click(page().getByRole('button', { name: '挂单' }));
    await settle();
    // Compares the whole list of toasts, so a second message after the refusal would fail too.
    expect(phone.dialogs.toasts()).toEqual([message]);
    expect(parks()).toHaveLength(0);
  });

  it('parks once for a double tap, then starts the screen afresh', async () => {
    const user = await open();
    await choose(await memberRecord(2));
    await pick(user);
    // The first request stays open, so the second tap is certain to fall inside the running save.
    const held = holdRequests((request) => isOp(request, OrderApi.Hang));
    await user.click(page().getByRole('button', { name: '挂单' }));
    await user.click(page().getByRole('button', { name: '挂单' }));
    expect(phone.dialogs.toasts()).toContain('正在保存，请稍候...');
    // The second tap brought a toast but no second request; otherwise the sale would be parked
    // twice.
    expect(held.count()).toBe(1);
    await act(() => held.release());
    await settle();
    expect(phone.dialogs.toasts()).toContain('挂单成功');
    expect(parks()).toHaveLength(1);
    // Form values arrive as text, hence "2" and "3" where settlement gets numbers.
    const body = parseForm(parks()[0].body);
    expect(body).toMatchObject({ MemberID: '2', MemberShopID: '1', ManualNo: 'A-7', TotalNumber: '3' });
    // The message switch and the balances go to settlement but have no place in a parked order.
    expect(body).not.toHaveProperty('IsSMS');
    expect(body).not.toHaveProperty('zsje');
    // Counted from the seeded orders, since the demo shop doesn't start empty.
    expect(pendingOrdersOf(phone.demo.state)).toHaveLength(SEEDED + 1);

    await waitFor(() => expect(page().getByText('未选择会员')).toBeTruthy());
    expect(saleShown()).toEqual(EMPTY);
  });

  // Each fault strikes once, so the second tap reaches a working server. A refusal shows the
  // server's own message; a lost reply shows the screen's fallback text.
  it.each<[string, Parameters<TestPlatform['demo']['control']['setFault']>[1], string]>([
    ['a refusal', { kind: 'refuse', message: '挂单数量已达上限', times: 1 }, '挂单数量已达上限'],
    ['no answer', { kind: 'drop', times: 1 }, '挂单出错了'],
  ])('keeps the sale after %s, and parks at the next tap', async (_case, fault, message) => {
    const user = await open();
    await choose(await memberRecord(2));
    await pick(user);
    phone.demo.control.setFault(OrderApi.Hang, fault);
    await user.click(page().getByRole('button', { name: '挂单' }));
    await settle();
    expect(phone.dialogs.toasts()).toContain(message);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // Goods, manual number and remark must survive a failed park, so the cashier needn't enter the
    // sale again.
    expect(saleShown()).toEqual(PICKED_SHOWN);

    // The failed attempt must also have released the save, or this tap would be turned away as
    // still running.
    await user.click(page().getByRole('button', { name: '挂单' }));
    await settle();
    expect(phone.dialogs.toasts()).toContain('挂单成功');
    expect(pendingOrdersOf(phone.demo.state)).toHaveLength(SEEDED + 1);
  });
});
