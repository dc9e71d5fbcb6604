/*
 * Pins down the recharge helpers: which card numbers pass, what the three request builders put in
 * their bodies, and which pay rows and wallets a shop's switches allow. The main test stores the
 * user and shop ids, builds a count line, feeds it to the count request, then compares all three
 * bodies and form-encodes two of them.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, type FormRecord } from '../formEncode';
import { stored } from '../storage';
import {
  countRechargeLine,
  countRechargeRequest,
  isValidCardNo,
  moneyRechargeRequest,
  onlineChannel,
  rechargePayTypes,
  repaymentRequest,
} from '.';

// Length runs from 3 to 30. A hyphen, a space or Chinese characters fail even within it: '会员001'
// has five characters.
describe('card numbers typed at card opening', () => {
  it.each([
    ['abc', true],
    ['QL0000000001', true],
    ['A'.repeat(30), true],
    ['ab', false],
    ['A'.repeat(31), false],
    ['QL-0001', false],
    ['QL 0001', false],
    ['会员001', false],
  ])('%s → %s', (text, valid) => expect(isValidCardNo(text)).toBe(valid));
});

// The second staff row has an empty `StaffID`; the builders must drop it, so two rows in give one
// out.
describe('recharge requests', () => {
  const member = { ID: 2, ShopID: 1, LevelID: 3 };
  const staff = [
    {
      StaffID: 5,
      StaffName: '周婷',
      StaffNo: '005',
      PositionName: '美容师',
      OriginAmount: 0,
      PerformanceRate: 10,
      Performance: 30,
      CommissionRate: 5,
      Commission: 15,
    },
    {
      StaffID: '',
      StaffName: '',
      StaffNo: '',
      PositionName: '',
      OriginAmount: 0,
      PerformanceRate: 0,
      Performance: 0,
      CommissionRate: 0,
      Commission: 0,
    },
  ];

  it('fill each operation’s own columns', () => {
    // Must precede the builders, which take no user or shop argument; the stored ids come out as
    // text, the member's as numbers.
    stored.userId.set('1');
    stored.shopId.set('1');
    // The typed amount wins over price times number: 128 × 10 is 1280, yet `TotalMoney` below is
    // 980.
    const line = countRechargeLine(
      { GoodsID: 11, GoodsCode: 'JYTB', GoodsName: '精油推背', Number: 10, Price: 128, Amount: '980' },
      { ID: 0, Name: '精油推背', IsLimit: true, PackageCategory: 0, PackageCalcType: 0 },
      '2027-12-31',
    );
    const money = moneyRechargeRequest({
      member,
      payType: 0,
      IsSMS: true,
      LevelID: 2,
      Money: '',
      GaveMoney: '50',
      Staffs: staff,
    });
    const count = countRechargeRequest({
      member,
      payType: 4,
      IsSMS: false,
      Money: 980,
      GoodsPackageID: 0,
      Logs: [line],
      Staffs: staff,
    });
    const repay = repaymentRequest({ member, payType: 1, IsSMS: true, Money: '150', Remark: '还清' });
    const pick = (r: Record<string, unknown>) => [
      r.LevelID,
      r.Money,
      r.GaveMoney,
      r.Type,
      r.GoodsPackageID,
      (r.Staffs as []).length,
    ];
    // The chosen level 2 replaces the member's 3, and an empty `Money` becomes 0.
    expect(pick(money)).toEqual([2, 0, 50, 1, undefined, 1]);
    expect(pick(count)).toEqual([0, 980, undefined, 2, 0, 1]);
    // A repayment keeps the member's level 3, shares `Type` 1 with the money recharge, and still
    // sends a staff list, though empty.
    expect(pick(repay)).toEqual([3, 150, 0, 1, undefined, 0]);
    expect(money.Staffs[0].OriginAmount).toBe(0);
    expect(count.Logs![0]).toMatchObject({
      NameCode: 'JYTB',
      GoodsCode: 'JYTB',
      Number: 10,
      IsExpire: true,
      EffectiveTime: '2027-12-31 00:00:00',
      TotalMoney: 980,
    });
    // These columns hold for pay types 0, 4 and 1 alike.
    for (const r of [money, count, repay]) {
      expect(r).toMatchObject({
        CreatedID: '1',
        ShopID: '1',
        MemberID: 2,
        MemberShopID: 1,
        SourceType: 3,
        StaffID: 0,
        PayOrderCode: '',
        IsPayment: false,
        WalletType: 0,
        PayBarcode: '',
        PaymentMoney: 0,
      });
    }
    // Fields a count recharge does not send are absent from the wire, not empty.
    expect(encodeForm(count as unknown as FormRecord)).not.toMatch(/(^|&)GaveMoney=/);
    // Without a closing "=", the pattern also catches indexed keys such as `Logs[0]`.
    expect(encodeForm(money as unknown as FormRecord)).not.toMatch(/(^|&)Logs/);
  });

  it('an unlimited package counts 1 on every line and a line without a date never expires', () => {
    const line = countRechargeLine(
      { GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', Number: 0, Price: 68, Amount: 1680 },
      { ID: 7, Name: '洗剪吹年卡', IsLimit: false, PackageCategory: 1, PackageCalcType: 0 },
      '',
    );
    // `IsLimit` false overrides the given 0 with 1.
    expect(line).toMatchObject({ Number: 1, IsExpire: false, EffectiveTime: '', PackageID: 7 });
  });

  // Order counts here: `EnableDebit` appends 8 at the end, and count recharges put 4 second.
  it.each([
    ['money', { EnableDebit: false }, [0, 1, 2, 3]],
    ['money', { EnableDebit: true }, [0, 1, 2, 3, 8]],
    ['count', { EnableDebit: true }, [0, 4, 1, 2, 3, 8]],
  ] as const)('%s recharge pay rows with %j', (kind, config, rows) => {
    expect(rechargePayTypes(kind, config)).toEqual(rows);
  });

  // A wallet needs both `IsLinePayment` and its own switch; otherwise the result is 0, as it is
  // for code 0 with everything on.
  it.each([
    [2, { IsLinePayment: true, IsWechatPayment: true }, 2],
    [2, { IsLinePayment: true, IsWechatPayment: false }, 0],
    [3, { IsLinePayment: true, IsAlipayPayment: true }, 3],
    [1, { IsLinePayment: true, IsUnionPayment: true }, 1],
    [2, { IsLinePayment: false, IsWechatPayment: true }, 0],
    [0, { IsLinePayment: true, IsWechatPayment: true, IsAlipayPayment: true, IsUnionPayment: true }, 0],
  ])('pay code %i with %j goes online through wallet %i', (code, config, wallet) => {
    expect(onlineChannel(code, config)).toBe(wallet);
  });
});
