/*
 * Sends recharges through the client's own `send` and checks both what the client hears and what
 * the demo state holds afterwards. Each test installs the test platform and signs in before its
 * first send, and sets a fault, where it needs one, before the request that is to meet it. The
 * balance of member 5 tells how often a recharge was applied: it starts at 300 and each
 * application adds 500.
 */
import { describe, expect, it } from 'vitest';
import { PaymentApi, RechargeApi, send } from '@/common/api';
import type { RechargeRequest } from '@/common/records';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { findMember } from './ops/members';
import { chargeLog } from './ops/payment';

/** A cash recharge of 500 for member 5 (300.00 on the card). */
const cashRecharge: RechargeRequest = {
  IsSMS: false,
  PayType: 0,
  CreatedID: '1',
  ShopID: '1',
  LevelID: 2,
  Money: 500,
  GaveMoney: 0,
  Remark: '',
  MemberID: 5,
  SourceType: 3,
  MemberShopID: 1,
  StaffID: 0,
  PayOrderCode: '',
  IsPayment: false,
  Type: 1,
  WalletType: 0,
  PayBarcode: '',
  PaymentMoney: 0,
  Staffs: [],
  Coupons: [],
};

describe('the demo server under faults', () => {
  it('answers a save sent again with its Idempotency-Key with the first reply, and applies it once', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    const headers = { 'Idempotency-Key': 'K-1' };
    const first = await send(RechargeApi.RechargeMoney, cashRecharge, { headers });
    const again = await send(RechargeApi.RechargeMoney, cashRecharge, { headers });
    expect(first.ok && first.reply.Succeed).toBe(true);
    expect(again).toEqual(first);
    // 300 + 500 = 800; had the second send been applied too, this would be 1300.
    expect(findMember(demo.state, 5)?.Money).toBe(800);
    // The body is unchanged, so only the new key makes this a second recharge: 800 + 500 = 1300.
    await send(RechargeApi.RechargeMoney, cashRecharge, { headers: { 'Idempotency-Key': 'K-2' } });
    expect(findMember(demo.state, 5)?.Money).toBe(1300);
  });

  it('applies an operation whose reply is then lost, and the client hears no answer', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    demo.control.setFault(RechargeApi.RechargeMoney, { kind: 'drop-after', times: 1 });
    const lost = await send(RechargeApi.RechargeMoney, cashRecharge);
    expect(lost).toEqual({ ok: false, failure: { kind: 'no-answer' } });
    // The balance has moved although the client got a failure, so "no-answer" must not be read as
    // "not applied".
    expect(findMember(demo.state, 5)?.Money).toBe(800);
  });

  it('applies an operation and resets the connection before any reply byte; the same request sent again under its key changes nothing', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    demo.control.setFault(RechargeApi.RechargeMoney, { kind: 'reset-after', times: 1 });
    const headers = { 'Idempotency-Key': 'K-3' };
    expect(await send(RechargeApi.RechargeMoney, cashRecharge, { headers })).toEqual({
      ok: false,
      failure: { kind: 'no-answer' },
    });
    // The fault was set for one time, so this send gets a reply. A balance of 800 after both sends
    // shows that the first was applied and the second was not.
    const resent = await send(RechargeApi.RechargeMoney, cashRecharge, { headers });
    expect(resent.ok && resent.reply.Succeed).toBe(true);
    expect(findMember(demo.state, 5)?.Money).toBe(800);
  });

  it('logs each charge with the save that recorded it', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    const charged = await send(PaymentApi.PayRechargeAPi, {
      PayBarcode: '134567890123',
      WalletType: 2,
      OrderType: 1,
      PayMoney: 500,
    });
    // The code returned by the charge goes into the save as PayOrderCode, which is what ties the
    // two together.
    const OrderCode = charged.ok ? String(charged.reply.Object?.data) : '';
    const saved = await send(RechargeApi.RechargeMoney, {
      ...cashRecharge,
      PayType: 2,
      WalletType: 2,
      PayBarcode: '134567890123',
      PayOrderCode: OrderCode,
      IsPayment: true,
      PaymentMoney: 500,
    });
    expect(saved.ok && saved.reply.Succeed).toBe(true);
    // The array must match in length, so a second charge in the log would fail here; UsedBy need
    // only be some string.
    expect(chargeLog(demo.state)).toEqual([
      expect.objectContaining({ OrderCode, Money: 500, Status: 'paid', UsedBy: expect.any(String) }),
    ]);
  });
});
