/*
 * Drives the count recharge screen against a demo shop, from choosing a member to the saved
 * record. Members, packages and payment codes arrive as events fired at the screen's view, in
 * place of the pickers that would send them, and the outcome is read from the fields, the phone's
 * dialogs, the requests received and the demo shop's state. Helpers end with `settle`, so that a
 * test looks at the screen only once the requests it caused are answered. The last tests cover
 * saves that are refused or whose reply is lost.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommissionApi, PaymentApi, RechargeApi, send } from '@/common/api';
import { type GoodsPackage, packagePicked } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { countingRechargeShare } from '@/common/screens/staff/staffCommission';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCountings } from '../../../demo-server/ops/members';
import { rechargeLogs } from '../../../demo-server/ops/recharge';

let phone: TestPlatform;
let user: ReturnType<typeof userEvent.setup>;
const VIEW = 'pum-huiYuanChongCi';

// The platform is installed before the sign-in and the settings, and both are done before the
// screen renders. `phone` is replaced for each test, so its request and dialog lists can be
// compared whole.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
  user = userEvent.setup();
  await renderScreen(`screens/huiYuan/${VIEW}`);
  await settle();
});

// Restores the clock even when a test fails between faking it and putting it back.
afterEach(() => vi.useRealTimers());

/** Lets the requests under way finish, inside act so that React takes their updates. */
async function settle() {
  // Each pass gives pending work ten turns of the event loop and ends the loop if no new request
  // appeared meanwhile; starting at -1 forces at least one pass. It waits for no `setTimeout`, so
  // delayed steps need `waitFor` or an advanced clock.
  await act(async () => {
    let seen = -1;
    while (seen !== phone.demo.control.requests.length) {
      seen = phone.demo.control.requests.length;
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    }
  });
}

const memberRecord = memberOf;

/** The member lookup hands the screen a member. */
async function choose(id: number) {
  const member = await memberRecord(id);
  // The member's line must appear before settling, which proves the event reached the screen.
  act(() =>
    platform.views.fire(VIEW, 'memberRefresh', { memberInfo: member, memberCounting: [], memberCoupon: [] }),
  );
  await screen.findByText(`会员:${member.Name}(${member.CardNo})`);
  await settle();
}

/** The package picker answers with one of the shop's packages. */
async function pickPackage(id: number) {
  // The package comes from the demo shop itself, so the tests' amounts are those of its records. A
  // failed lookup throws here rather than showing up later as a missing field.
  const result = await send(RechargeApi.GetGoodsPackageInfo, { ID: id });
  if (!result.ok) throw new Error('no package');
  const pkg = result.reply.Objects?.[0] as GoodsPackage;
  act(() => platform.views.fire(VIEW, 'pageRefresh', packagePicked(pkg)));
  await settle();
  return pkg;
}

/**
 * The view is looked up anew on each call and queries stay inside it, since other views and
 * dialogs share the document.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;

async function creditStaff(name: string) {
  await user.click(page().getByText('提成员工'));
  const sheet = await screen.findByRole('dialog', { name: '选择提成员工' });
  await user.click(within(sheet).getByRole('option', { name }));
  await user.click(within(sheet).getByRole('button', { name: '确定' }));
  await settle();
}

async function recharge() {
  await user.click(page().getByRole('button', { name: '立即充值' }));
  await settle();
}

/** The count recharges the demo shop received, read back as fields. */
const saves = () => phone.demo.control.requestsTo(RechargeApi.RechargeCounting).map((r) => parseForm(r.body));

describe('the count recharge screen', () => {
  it('asks for a member before either picker opens', async () => {
    const open = vi.spyOn(platform.views, 'open');
    for (const choice of ['套餐', '服务']) {
      await user.click(page().getByRole('radio', { name: choice }));
      await settle();
    }
    // One alert for each choice: a refused choice leaves the other one usable.
    expect(phone.dialogs.alerts()).toEqual(['请输入卡号！', '请输入卡号！']);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a picked package, keeps it for another member, and hands it to the service picker as edited', async () => {
    await choose(2);
    const open = vi.spyOn(platform.views, 'open');
    await user.click(page().getByRole('radio', { name: '套餐' }));
    expect(open).toHaveBeenCalledWith('screens/huiYuan/pum-goodsPackageList', {
      id: 'pum-goodsPackageList',
      waiting: '正在加载...',
    });
    await pickPackage(13);
    expect([field('套餐名称').value, field('扣费类型').value, field('套餐类型').value]).toEqual([
      '护理体验卡',
      '整体计次',
      '次卡',
    ]);
    expect([field('总次数').value, field('套餐价格').value]).toEqual(['3', '399']);
    // A whole-package card takes its counts from "总次数" alone.
    expect((field('深层补水护理数量') as HTMLInputElement).readOnly).toBe(true);

    // The second member replaces the first while the package block stays.
    await choose(5);
    expect(field('套餐名称').value).toBe('护理体验卡');
    // Clearing and typing each pass through the edit, and the lines follow to the final 10.
    await user.clear(field('总次数'));
    await user.type(field('总次数'), '10');
    expect(field('精油推背数量').value).toBe('10');
    // A date picked replaces the package's own.
    phone.dialogs.answerDate('2027-06-30');
    await user.click(field('有效期截止'));
    await waitFor(() => expect(field('有效期截止').value).toBe('2027-06-30'));

    await user.click(page().getByRole('radio', { name: '服务' }));
    // The spy has already recorded the package picker's opening, so the last call is the one for
    // the services.
    const [path, options] = open.mock.calls.at(-1)!;
    expect(path).toBe('screens/huiYuan/pum-goodsseverslist');
    const params = options?.params as Record<string, any>;
    expect(params).toMatchObject({ TotalCount: 10, PackageCalcType: 1, TotalMoney: 399, TotalNumber: 20 });
    expect(params.Datas).toMatchObject({ ID: 13, IsExpire: true, TotalCount: 10 });
    // The picked date reaches every line, with midnight added.
    expect(params.Details.map((l: any) => [l.GoodsID, l.Number, l.EffectiveTime])).toEqual([
      [2001, 10, '2027-06-30 00:00:00'],
      [11, 10, '2027-06-30 00:00:00'],
    ]);
  });

  it('with every line deleted the block and the staff go, and the save asks for lines', async () => {
    await choose(2);
    await pickPackage(18);
    await creditStaff('孙佳怡(401)');
    expect(page().getByLabelText('提成员工人数').textContent).toBe('1');
    await user.click(page().getByRole('button', { name: '删除肩颈按摩' }));
    // 300 less the deleted line's 200.
    expect(field('套餐价格').value).toBe('100');
    // The last deletion drops the package, and with it the block and the credited staff.
    await user.click(page().getByRole('button', { name: '删除头皮护理' }));
    expect(page().queryByLabelText('套餐名称')).toBeNull();
    expect(page().getByLabelText('提成员工人数').textContent).toBe('0');
    await recharge();
    expect(phone.dialogs.toasts()).toEqual(['请选择套餐明细！！！']);
    expect(saves()).toHaveLength(0);
  });

  it('one amount: a package sold below its lines is charged, recorded and credited at their sum', async () => {
    await choose(2);
    await pickPackage(1);
    expect(field('套餐价格').value).toBe('1980');
    // The staff member is credited while the price still shows 1980, so the share has to be worked
    // out again once the amount changes.
    await creditStaff('孙佳怡(401)');
    await user.click(page().getByRole('radio', { name: '微信支付' }));
    await recharge();
    // The tap collects the lines before anything is charged, which moves the price to the line's
    // 12 × 198 = 2376.
    expect(field('套餐价格').value).toBe('2376');
    await waitFor(() => expect(platform.views.find('hy-qiantaiShouyYin')).toBeTruthy());
    // The code is fired only once the payment view is open; the save follows the charge, so it is
    // waited for separately.
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '1300000000000009', name: 'payment' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await settle();

    // Values are compared as text because they are read back from a form body.
    const [charge] = phone.demo.control.requestsTo(PaymentApi.PayRechargeAPi).map((r) => parseForm(r.body));
    expect(charge).toMatchObject({ PayMoney: '2376', OrderType: '2', WalletType: '2' });
    const [saved] = saves();
    expect(saved).toMatchObject({
      Money: '2376',
      PaymentMoney: '2376',
      IsPayment: 'true',
      GoodsPackageID: '0',
    });
    // The staff member's rule for this package, computed on what is paid.
    const rule = await send(CommissionApi.GetCommissionPerformance_CountingRecharge, {
      StaffID: '7',
      GoodsPackageID: '1',
    });
    // The expected share is computed from the shop's rule rather than written out, so it holds
    // whatever rates the demo data has. `GaveAmount` is 0 because a count recharge gives no extra
    // money.
    const share = countingRechargeShare(rule.ok ? (rule.reply.Object ?? {}) : {}, {
      Amount: 2376,
      GaveAmount: 0,
    });
    expect(saved.Staffs).toEqual([
      expect.objectContaining({
        OriginAmount: '2376',
        Performance: String(share.Performance),
        Commission: String(share.Commission),
      }),
    ]);
    expect(phone.dialogs.toasts()).toContain('充值成功');
  });

  it('saves a custom package with coupons, closes the pickers and starts afresh', async () => {
    await choose(5);
    const lines = [{ GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', Number: 2, Price: 68, Amount: 136 }];
    act(() =>
      platform.views.fire(VIEW, 'pageRefresh', {
        Datas: {
          ID: 0,
          Name: '洗剪吹',
          Price: 136,
          PackageCategory: 0,
          PackageCategoryDesc: '次卡',
          PackageCalcType: 0,
          PackageCalcTypeDesc: '单项计次',
          IsLimit: true,
          IsExpire: false,
          EffectNums: 0,
          EffectCategory: 0,
          EffectCategoryDesc: '日',
          Details: lines,
        },
        Details: lines.map((l) => ({
          ...l,
          IsLimit: true,
          IsExpire: false,
          PackageCategory: 0,
          PackageName: '洗剪吹',
        })),
        TotalNumber: 2,
        TotalMoney: 136,
      }),
    );
    await settle();
    await user.click(page().getByText('赠送优惠券'));
    const coupons = await screen.findByRole('dialog', { name: '赠送优惠券' });
    await user.click(within(coupons).getByRole('option', { name: /生日专享券/ }));
    await user.click(within(coupons).getByRole('button', { name: '确定' }));
    await user.type(field('备注：'), '朋友推荐');
    // The picker's view has to exist beforehand, or finding it gone after the save would prove
    // nothing.
    act(
      () => void platform.views.preload('screens/huiYuan/pum-goodsseverslist', { id: 'pum-goodsseverslist' }),
    );
    await settle();

    // A slow reply: the button has cooled down by the time the recharge is saved.
    const held = holdRequests((r) => isOp(r, RechargeApi.RechargeCounting));
    // Only the timeouts are faked: `settle` relies on `setImmediate`, which must keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A plain DOM click, because `userEvent` waits on timeouts of its own and would hang on the
    // faked clock.
    act(() => (page().getByRole('button', { name: '立即充值' }) as HTMLButtonElement).click());
    await settle();
    // The clock passes the cool-down while the reply is still held, so the button is usable again
    // when the save completes.
    act(() => vi.advanceTimersByTime(4000));
    await held.release();
    await settle();
    const [saved] = saves();
    expect(saved).toMatchObject({
      PayType: '0',
      Money: '136',
      GoodsPackageID: '0',
      LevelID: '0',
      Type: '2',
      Remark: '朋友推荐',
      Coupons: [{ MemberID: '5', CouponID: '33', Number: '1' }],
      Logs: [expect.objectContaining({ GoodsID: '12', Number: '2', PackageID: '0', PackageName: '洗剪吹' })],
    });
    // Stricter than the model's test: the key itself must be missing from what is sent.
    expect(saved).not.toHaveProperty('GaveMoney');
    // The newest log is this sale, and its one service makes one counting record.
    const log = rechargeLogs(phone.demo.state).at(-1)!;
    expect(memberCountings(phone.demo.state).filter((c) => c.RechargeLogID === log.ID)).toHaveLength(1);
    expect(platform.views.find('pum-goodsseverslist')).toBeUndefined();

    // A tap before the screen starts afresh saves nothing more.
    act(() => (page().getByRole('button', { name: '立即充值' }) as HTMLButtonElement).click());
    await settle();
    // The second toast belongs to the late tap, which was turned away although the button had
    // cooled down.
    expect(phone.dialogs.toasts()).toEqual(['充值成功', '正在充值，请稍候...']);
    // The reset waits on a timer that falls due within these 500 ms.
    act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(page().queryByLabelText('套餐名称')).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it.each<[string, () => void, { alerts: string[]; toasts: string[] }]>([
    // 王丽华 holds 300: the server refuses the balance payment.
    ['refused', () => {}, { alerts: ['会员余额不足，请选择其他支付方式'], toasts: [] }],
    [
      'unanswered',
      () => phone.demo.control.setFault(RechargeApi.RechargeCounting, { kind: 'drop', times: 1 }),
      { alerts: [], toasts: ['充次出错了'] },
    ],
  ])('keeps the entries for a retry when the save is %s', async (_name, arrange, said) => {
    // The fault concerns the save request alone, so setting it first leaves the member and package
    // lookups working.
    arrange();
    await choose(5);
    await pickPackage(4);
    await user.click(page().getByRole('radio', { name: '余额支付' }));
    await recharge();
    expect(phone.dialogs.alerts()).toEqual(said.alerts);
    // An empty expected list matches anything, so the refused case says nothing about toasts.
    expect(phone.dialogs.toasts()).toEqual(expect.arrayContaining(said.toasts));
    expect(field('套餐名称').value).toBe('精油推背十次卡');
    expect(phone.dialogs.openWaiting()).toEqual([]);
    // The request is recorded even when its reply is dropped, so both cases can check it; 980 is
    // more than the balance covers.
    expect(saves()[0]).toMatchObject({ PayType: '4', WalletType: '0', Money: '980' });
  });

  it('a save whose reply is lost after the server applied it is found in the recharge log, not posted again', async () => {
    await choose(2);
    await pickPackage(18);
    await user.click(page().getByRole('switch', { name: '打印小票' }));
    // With "drop-after" the record exists although the screen gets no reply; with "drop", used
    // elsewhere, no record is made.
    phone.demo.control.setFault(RechargeApi.RechargeCounting, { kind: 'drop-after', times: 1 });
    await recharge();
    // Success is announced only after the log has been searched, which takes further requests.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['充值成功']));
    expect(saves()).toHaveLength(1);
    const mine = rechargeLogs(phone.demo.state).filter(
      (l) => l.MemberID === 2 && l.Type === 2 && l.Money === 300,
    );
    // One save request and one matching record together show that the sale was found, not
    // repeated.
    expect(mine).toHaveLength(1);
    // The found record's receipt is asked for as a saved one's would be.
    expect(phone.demo.control.requestsTo(RechargeApi.GetPrinting).map((r) => r.body)).toEqual([
      `ID=${mine[0].ID}`,
    ]);
  });

  it('a lost reply of a second, same sale is not taken for the first one', async () => {
    await choose(2);
    await pickPackage(18);
    await recharge();
    // The screen clears itself a moment after a save; choosing a member before that would be wiped
    // out.
    await waitFor(() => expect(page().getByText('未选择会员')).toBeTruthy(), { timeout: 2000 });
    await choose(2);
    await pickPackage(18);
    // The log now holds only the first sale, alike in member, amount and services. The screen must
    // recognise it as one it recorded itself and report the second as failed.
    phone.demo.control.setFault(RechargeApi.RechargeCounting, { kind: 'drop', times: 1 });
    await recharge();
    await settle();
    expect(phone.dialogs.toasts()).toEqual(['充值成功', '充次出错了']);
    // The entries stay for a retry.
    expect(field('套餐名称').value).toBe('肩颈头皮组合卡');
  });
});
