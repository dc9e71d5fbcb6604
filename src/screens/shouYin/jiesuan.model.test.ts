/*
 * Checks the settlement logic of the model module without rendering a screen: payments are put on
 * an amount due, edited and removed, and the outcome is compared as plain values. Splits are built
 * by feeding the result of one payment into the next, so a later group relies on the behaviour the
 * first group checks. The remaining groups take such splits through the tiles shown, the ordered
 * checks before saving and the choice of an online charge. The last group searches history rows
 * for an order already saved, with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import type { OrderHistoryRow, PayInfosField } from '@/common/records';
import type { SysConfig } from '@/common/shopSettings';
import {
  type AmountDialog,
  chooseCoupon,
  confirmAmount,
  DONE,
  LINE_LOCKED,
  ONE_ONLINE,
  OVER_COUPON,
  OVER_DUE,
  onlineCharge,
  openLine,
  openTile,
  pointsCeiling,
  removeLine,
  type Sources,
  type Split,
  savedOrderAmong,
  settleRefusal,
  shownTiles,
  splitPayInfos,
  startSplit,
  typedChange,
  withKeptPayment,
} from './jiesuan.model';

/**
 * Against the usual 80.00 due, the balance and the points run short while the gift balance has
 * plenty, so one set of sources covers both a capped proposal and a full one.
 */
const SOURCES: Sources = { balance: 50, gift: 200, points: 10 };

/** Opens the tile, types the amount and confirms: the split after it, or the refusal. */
function pay(split: Split, kind: PayInfosField, typed?: string, sources = SOURCES): Split {
  // The model returns a refusal as a value. Throwing it here keeps the return type a plain Split,
  // so calls can be nested to add several payments.
  const opened = openTile(split, kind, sources);
  if ('refusal' in opened) throw new Error(opened.refusal);
  // Without a typed amount the dialog's own proposal is confirmed: a balance of 50 on 80.00 due
  // confirms "50.00". The sources are not reduced between nested calls.
  const done = confirmAmount(split, opened.dialog, typed ?? opened.dialog.proposed, sources);
  if ('refusal' in done) throw new Error(done.refusal);
  return done.split;
}

/**
 * Gives undefined when nothing is thrown, so a payment accepted by mistake fails the comparison
 * with the expected message.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    return (e as Error).message;
  }
  return undefined;
};

/**
 * Keeps what the cashier sees and drops codes, coupon and lock. Line amounts stay two-decimal
 * texts while left and paid are numbers, so the expected rows mix both.
 */
const figures = (s: Split) => ({
  left: s.left,
  paid: s.paid,
  lines: s.lines.map((l) => [l.name, l.amount, l.change, l.remaining]),
});

/**
 * Spread beneath the expected fields of a row, so that a pay kind the row does not name must come
 * out as 0. A payment booked under the wrong field therefore fails.
 */
const NONE = {
  Cash: 0,
  Balance: 0,
  GaveBalance: 0,
  DebitCard: 0,
  Wechat: 0,
  Alipay: 0,
  Coupon: 0,
  Nopay: 0,
  Change: 0,
  Paymoney: 0,
  Point2Cash: 0,
  Debit: 0,
};

describe('the payment split', () => {
  // The splits are built by functions, so a refusal thrown while building fails its own row
  // instead of the whole table. Rounding is covered too: 60.005 by WeChat becomes 60.01, which
  // leaves 99.99 - 60.01 = 39.98 to waive.
  it.each<[string, () => Split, ReturnType<typeof figures>, object]>([
    [
      'an amount due of 0: nothing chosen, PayType 0',
      () => startSplit(0),
      { left: 0, paid: 0, lines: [] },
      { PayMoney: 0, PayType: 0, ActualIncome: 0 },
    ],
    [
      'cash 100.00 on 80.00 still due: 20.00 change, nothing left',
      () => pay(startSplit(80), 'Cash', '100'),
      { left: 0, paid: 80, lines: [['现金', '100.00', '20.00', '0.00']] },
      { PayMoney: 80, PayType: 2, Cash: 100, Change: 20, ActualIncome: 80 },
    ],
    [
      'a balance of 50 on 80.00 proposes 50 and leaves none, then cash 30.00',
      () => pay(pay(startSplit(80), 'Balance'), 'Cash', '30'),
      {
        left: 0,
        paid: 80,
        lines: [
          ['账户余额', '50.00', '0.00', '0.00'],
          ['现金', '30.00', '0.00', '0.00'],
        ],
      },
      { PayType: 5, Balance: 50, Cash: 30, ActualIncome: 30 },
    ],
    [
      'the gift balance keeps what is left of it',
      () => pay(startSplit(80), 'GaveBalance'),
      { left: 0, paid: 80, lines: [['赠送余额', '80.00', '0.00', '120.00']] },
      { PayType: 0, GaveBalance: 80, ActualIncome: 0 },
    ],
    [
      'points of at most 10.00, then the rest on account',
      () => pay(pay(startSplit(25.5), 'Point2Cash'), 'Debit'),
      {
        left: 0,
        paid: 25.5,
        lines: [
          ['积分抵现', '10.00', '0.00', '0.00'],
          ['挂账', '15.50', '0.00', '0.00'],
        ],
      },
      { PayType: 5, Point2Cash: 10, Debit: 15.5, ActualIncome: 0 },
    ],
    [
      'a coupon worth 30.00 on 20.00 still due is cut to 20.00',
      () =>
        (
          chooseCoupon(startSplit(20), { CouponID: 31, CouponSN: 'SN1', DiscountMoney: 30 }) as {
            /**
             * The cast picks the accepted branch of the result. Here the coupon's 30.00 exceeds
             * the 20.00 still due, so the line, the paid amount and the Coupon field all carry 20.
             */
            split: Split;
          }
        ).split,
      { left: 0, paid: 20, lines: [['优惠券', '20.00', '0.00', '0.00']] },
      { PayType: 4, Coupon: 20, ActualIncome: 0 },
    ],
    [
      'WeChat and a waived rest',
      () => pay(pay(startSplit(99.99), 'Wechat', '60.005'), 'Nopay'),
      {
        left: 0,
        paid: 99.99,
        lines: [
          ['微信', '60.01', '0.00', '0.00'],
          ['免单', '39.98', '0.00', '0.00'],
        ],
      },
      { PayType: 5, Wechat: 60.01, Nopay: 39.98, ActualIncome: 60.01 },
    ],
  ])('%s', (_case, build, shown, infos) => {
    const split = build();
    expect(figures(split)).toEqual(shown);
    // PayMoney is taken from the split, before the row's own fields, so a row needs to state it
    // just where it wants to pin the number.
    expect(splitPayInfos(split)).toEqual({ ...NONE, PayMoney: split.due, ...infos });
  });

  it('removes a line, restoring both amounts and its tile, and the last line leaves the list empty', () => {
    // The balance pays 50 and leaves 30 due, so cash of 50 hands back 20 and counts for 30 net.
    const both = pay(pay(startSplit(80), 'Balance'), 'Cash', '50');
    // Removal gives back the net amount, not the 50 handed over: left goes from 0 to 30 and paid
    // from 80 to 50.
    const cashless = (removeLine(both, 'Cash') as { split: Split }).split;
    expect(figures(cashless)).toEqual({ left: 30, paid: 50, lines: [['账户余额', '50.00', '0.00', '0.00']] });
    // With empty settings the tiles without a switch remain. Cash is offered again because its
    // line is gone, while the balance stays hidden as long as it has one.
    expect(shownTiles({}, false, cashless).map((t) => t.label)).toContain('现金');
    expect(shownTiles({}, false, cashless).map((t) => t.label)).not.toContain('账户余额');
    const empty = (removeLine(cashless, 'Balance') as { split: Split }).split;
    expect(figures(empty)).toEqual({ left: 80, paid: 0, lines: [] });
    expect(splitPayInfos(empty).PayType).toBe(0);
  });

  it('edits a line within what is still due plus the line, keeping its place', () => {
    const split = pay(startSplit(80), 'Cash', '100');
    const opened = openLine(split, 'Cash') as { dialog: AmountDialog };
    // The ceiling is what is still due plus the net amount of the line: 0 + 100 - 20 = 80.
    expect(opened.dialog).toMatchObject({ title: '现金', proposed: '100.00', change: '20.00', ceiling: 80 });
    const less = (confirmAmount(split, opened.dialog, '60', SOURCES) as { split: Split }).split;
    expect(figures(less)).toEqual({ left: 20, paid: 60, lines: [['现金', '60.00', '0.00', '0.00']] });
    // With a balance line after it, the cash line may take only what the balance leaves.
    const both = pay(less, 'Balance', '20');
    // Nothing is due now and the cash line holds 60 without change, so its ceiling is 60: the 20
    // paid from the balance is out of its reach.
    const edit = (openLine(both, 'Cash') as { dialog: AmountDialog }).dialog;
    expect(edit).toMatchObject({ ceiling: 60, previousNet: 60 });
    // 70 against a ceiling of 60 gives 10 change, and paid becomes 80 - 60 + 70 - 10 = 80. The
    // line is replaced at its index, so cash stays first.
    const more = (confirmAmount(both, edit, '70', SOURCES) as { split: Split }).split;
    expect(figures(more)).toEqual({
      left: 0,
      paid: 80,
      lines: [
        ['现金', '70.00', '10.00', '0.00'],
        ['账户余额', '20.00', '0.00', '30.00'],
      ],
    });
    // Taking the cash line away frees its net 60, which the card then pays in full. A card gives
    // no change, so one cent above that ceiling is refused.
    const card = pay((removeLine(more, 'Cash') as { split: Split }).split, 'DebitCard', '60');
    const cardEdit = (openLine(card, 'DebitCard') as { dialog: AmountDialog }).dialog;
    expect(confirmAmount(card, cardEdit, '60.01', SOURCES)).toEqual({ refusal: OVER_DUE });
  });

  it('shows the change of cash typed beyond the ceiling, and of no other kind', () => {
    const cash = (openTile(startSplit(80), 'Cash', SOURCES) as { dialog: AmountDialog }).dialog;
    // The exact ceiling of 80 yields no change, since the amount must exceed it, and an empty
    // field counts as 0.
    expect([typedChange(cash, '100'), typedChange(cash, '80'), typedChange(cash, '')]).toEqual([20, 0, 0]);
    const bank = (openTile(startSplit(80), 'DebitCard', SOURCES) as { dialog: AmountDialog }).dialog;
    expect(typedChange(bank, '100')).toBe(0);
  });

  it('titles the dialogs of the balances and points with what is available', () => {
    const titles = (['Balance', 'GaveBalance', 'Point2Cash', 'Cash'] as const).map(
      (kind) =>
        (
          openTile(startSplit(80), kind, { balance: 1280.5, gift: 200, points: 10 }) as {
            dialog: AmountDialog;
          }
        ).dialog,
    );
    // The title shows the source as a plain number, 1280.5, while the proposal has two decimals.
    // Points of 10 are less than the 80 due, so they cap the proposal.
    expect(titles.map((d) => [d.title, d.proposed])).toEqual([
      ['账户余额(¥1280.5)', '80.00'],
      ['赠送余额(¥200)', '80.00'],
      ['积分抵现(可用积分：10)', '10.00'],
      ['现金', '80.00'],
    ]);
    // Whole money units count: 1050 points at 100 per unit give 10, and 99 points give 0. A zero
    // or absent rate also gives 0, which avoids a division by zero.
    expect(pointsCeiling(1050, 100)).toBe(10);
    expect([pointsCeiling(1050, 0), pointsCeiling(99, 100), pointsCeiling(undefined, undefined)]).toEqual([
      0, 0, 0,
    ]);
  });

  // The balance row types 50.01, below the 80 due, so the source limit is what refuses it. The
  // gift row needs 300 due for the same reason, as 201 would otherwise exceed the amount due as
  // well.
  it.each<[string, () => unknown, string]>([
    ['any tile once nothing is due', () => pay(startSplit(0), 'Cash'), DONE],
    [
      'a coupon once nothing is due',
      () => chooseCoupon(pay(startSplit(10), 'Cash'), { CouponID: 1, CouponSN: '', DiscountMoney: 5 }),
      DONE,
    ],
    [
      'an empty balance',
      () => pay(startSplit(80), 'Balance', '1', { ...SOURCES, balance: 0 }),
      '账户余额不足，请使用其他支付方式 ！',
    ],
    [
      'an empty gift balance',
      () => pay(startSplit(80), 'GaveBalance', '1', { ...SOURCES, gift: -1 }),
      '账户赠送余额不足，请使用其他支付方式 ！',
    ],
    [
      'no points to pay with',
      () => pay(startSplit(80), 'Point2Cash', '1', { ...SOURCES, points: 0 }),
      '账户积分抵现余额不足或未设置兑换比例，请使用其他支付方式 ！',
    ],
    [
      'more than the balance',
      () => pay(startSplit(80), 'Balance', '50.01'),
      '支付金额不可超出账号余额，请重新输入金额 ！',
    ],
    [
      'more than the gift balance',
      () => pay(startSplit(300), 'GaveBalance', '201'),
      '支付金额不可超出账号赠送余额，请重新输入金额 ！',
    ],
    [
      'more than the points',
      () => pay(startSplit(80), 'Point2Cash', '11'),
      '支付金额不可超出账号可以积分抵现金额余额，请重新输入金额 ！',
    ],
    ['more than is due by bank card', () => pay(startSplit(80), 'DebitCard', '80.01'), OVER_DUE],
  ])('refuses %s', (_case, run, text) => {
    expect(
      refusalOf(() => {
        // A coupon refusal comes back as a value while those from the pay helper are thrown.
        // Turning the first into an error lets both kinds of row share one comparison.
        const out = run();
        if (out && typeof out === 'object' && 'refusal' in out) throw new Error(String(out.refusal));
      }),
    ).toBe(text);
  });

  it('changes nothing for an amount of 0 or less', () => {
    const split = startSplit(80);
    const dialog = (openTile(split, 'Cash', SOURCES) as { dialog: AmountDialog }).dialog;
    // The split comes back unchanged rather than as a refusal, so no line of 0.00 is added.
    expect(confirmAmount(split, dialog, '', SOURCES)).toEqual({ split });
    expect(confirmAmount(split, dialog, '-5', SOURCES)).toEqual({ split });
  });

  it('cuts a coupon to what is due with its message, caps an edit at its worth and clears it with its line', () => {
    const chosen = chooseCoupon(startSplit(20), { CouponID: 31, CouponSN: 'SN1', DiscountMoney: 30 });
    expect(chosen).toMatchObject({ message: '优惠券金额大于应付金额，低应付金额 :20' });
    const worth20 = chooseCoupon(startSplit(100), { CouponID: 31, CouponSN: 'SN1', DiscountMoney: 20 }) as {
      split: Split;
      message?: string;
    };
    expect(worth20.message).toBeUndefined();
    const edit = (openLine(worth20.split, 'Coupon') as { dialog: AmountDialog }).dialog;
    // 80 still due plus the line's 20 gives a ceiling of 100, which is above the coupon's worth.
    // The 80 typed next passes the ceiling, so the separate coupon limit has to stop it.
    expect(edit.ceiling).toBe(100);
    expect(confirmAmount(worth20.split, edit, '80', SOURCES)).toEqual({ refusal: OVER_COUPON });
    expect(figures((confirmAmount(worth20.split, edit, '15', SOURCES) as { split: Split }).split)).toEqual({
      left: 85,
      paid: 15,
      lines: [['优惠券', '15.00', '0.00', '0.00']],
    });
    const removed = (removeLine(worth20.split, 'Coupon') as { split: Split }).split;
    // If the coupon stayed after its line was gone, the saved order would name a coupon that pays
    // nothing.
    expect(removed.coupon).toBeNull();
    expect(figures(removed)).toEqual({ left: 100, paid: 0, lines: [] });
  });

  it('locks a line paid online whose save has not gone through', () => {
    // No WeChat line exists yet, so the kept 30 is added through the ordinary tile and dialog
    // steps before the lock is set.
    const split = withKeptPayment(startSplit(80), { WalletType: 2, PaymentMoney: 30 });
    expect(figures(split)).toEqual({ left: 50, paid: 30, lines: [['微信', '30.00', '0.00', '0.00']] });
    expect(openLine(split, 'Wechat')).toEqual({ refusal: LINE_LOCKED });
    expect(removeLine(split, 'Wechat')).toEqual({ refusal: LINE_LOCKED });
    // A line of that amount already there is the one locked; the others stay free.
    const chosen = pay(pay(startSplit(80), 'Wechat', '30'), 'Cash', '50');
    // The existing line already holds 30.00, so it is locked as it stands and the payment is not
    // added a second time.
    const locked = withKeptPayment(chosen, { WalletType: 2, PaymentMoney: 30 });
    expect(locked.locked).toBe('Wechat');
    expect('dialog' in openLine(locked, 'Cash')).toBe(true);
    // More than is due: nothing is added or locked.
    expect(withKeptPayment(startSplit(20), { WalletType: 2, PaymentMoney: 30 }).locked).toBeUndefined();
  });
});

describe('the tiles', () => {
  const all = {
    EnableCouponPay: true,
    EnableDebitCardPay: true,
    EnableWechatPay: true,
    EnableAlipayPay: true,
    EnableNoPay: true,
    EnablePoint2Cash: true,
    EnableDebit: true,
  };
  // The split has no lines, so no tile is hidden for being used already. The labels are compared
  // in order, which also pins the sequence on screen.
  it.each<[string, SysConfig, boolean, string[]]>([
    [
      'every switch on',
      all,
      false,
      ['优惠券', '赠送余额', '账户余额', '现金', '银联卡', '微信', '支付宝', '免单', '积分抵现', '挂账'],
    ],
    ['a walk-in sale', all, true, ['现金', '银联卡', '微信', '支付宝', '免单']],
    ['no cached settings', {}, false, ['赠送余额', '账户余额', '现金']],
  ])('%s', (_case, sys, walkIn, labels) => {
    expect(shownTiles(sys, walkIn, startSplit(10)).map((t) => t.label)).toEqual(labels);
  });
});

describe('the checks of 结算', () => {
  // Shared by the cases below, which works because the model returns new splits and leaves the one
  // passed in untouched.
  const paidUp = pay(startSplit(80), 'Cash', '80');
  const valid = {
    split: paidUp,
    asked: { sms: true, password: true },
    smsCode: '123456',
    password: '888888',
  };
  // Each row breaks its own input and every one below it: the message is its own only in this order.
  const rows: [string, Partial<typeof valid>, string][] = [
    ['an SMS code asked and not typed', { smsCode: ' ' }, '商家开启消费短信验证，请输入短信验证码！！'],
    ['no payment chosen', { split: startSplit(80) }, '请先选择支付方式和支付金额！！'],
    [
      'less paid than due',
      { split: pay(startSplit(80), 'Cash', '79.99') },
      '应付金额不等于实付金额，请确认！！',
    ],
    ['the password asked and not typed', { password: '' }, '请输入密码'],
  ];
  // The index is handed on because a case needs the rows below its own as well, not just its name
  // and text.
  it.each(rows.map(([name, , text], i) => [name, i, text] as const))('%s', (_name, index, text) => {
    let input = valid;
    // Reversed so that the row under test is spread last. Two rows replace the split, and the
    // upper one must win for its own message to be reached.
    for (const [, breaks] of rows.slice(index).reverse()) input = { ...input, ...breaks };
    if (index === 2) input = { ...input, split: rows[2][1].split! };
    expect(settleRefusal(input)?.text).toBe(text);
  });

  it('tells the SMS code for 5 s, lets an amount due of 0 through unpaid, and asks nothing not asked', () => {
    expect(settleRefusal({ ...valid, smsCode: '' })?.as).toBe('long');
    // With 0 due, an empty list of lines is accepted, and paid equals due at 0.
    expect(settleRefusal({ ...valid, split: startSplit(0) })).toBeUndefined();
    expect(
      settleRefusal({ ...valid, asked: { sms: false, password: false }, smsCode: '', password: '' }),
    ).toBeUndefined();
  });
});

describe('the payment charged online', () => {
  const online = { IsLinePayment: true, IsWechatPayment: true, IsAlipayPayment: true, IsUnionPayment: false };
  const wechatAndAlipay = pay(pay(startSplit(80), 'Wechat', '30'), 'Alipay', '50');
  // A kind is charged online when the general switch and its own channel are both on. So WeChat 30
  // beside a card of 50 with its channel off charges 30, and the card part is merely recorded.
  it.each<[string, Split, SysConfig, unknown]>([
    ['WeChat and Alipay with online payment on', wechatAndAlipay, online, { refusal: ONE_ONLINE }],
    ['WeChat and Alipay with it off', wechatAndAlipay, { ...online, IsLinePayment: false }, null],
    [
      'WeChat with its channel off',
      pay(startSplit(80), 'Wechat'),
      { ...online, IsWechatPayment: false },
      null,
    ],
    [
      'WeChat and a bank card whose channel is off',
      pay(pay(startSplit(80), 'Wechat', '30'), 'DebitCard'),
      online,
      { WalletType: 2, PaymentMoney: 30 },
    ],
    [
      'a bank card with its channel on',
      pay(startSplit(80), 'DebitCard'),
      { ...online, IsUnionPayment: true },
      { WalletType: 1, PaymentMoney: 80 },
    ],
    ['cash only', pay(startSplit(80), 'Cash'), online, null],
  ])('%s', (_case, split, sys, expected) => {
    expect(onlineCharge(split, sys)).toEqual(expected);
  });
});

describe('the order of a lost reply', () => {
  const row = (fields: Partial<OrderHistoryRow>) =>
    ({
      ID: 1,
      CardNo: 'QL00000001',
      OrderType: '商品消费',
      CreatedTime: '2027-01-01T10:00:00',
      ...fields,
    }) as OrderHistoryRow;
  // Five minutes after the default creation time and 65 after the 09:00 row, so the two fall on
  // either side of the ten-minute limit.
  const now = new Date('2027-01-01T10:05:00');
  const rows = [
    row({ ID: 9, CardNo: 'QL00000002' }),
    row({ ID: 8, OrderType: '快捷消费' }),
    row({ ID: 7 }),
    row({ ID: 3, CreatedTime: '2027-01-01T09:00:00' }),
  ];
  // With known ids the age of a row is not looked at: type 0 searches for goods orders, skips 7 as
  // known and returns 3, although that one is over an hour old.
  it.each<[string, { cardNo: string; type: number; known: Set<number> | null }, number | null]>([
    ['a new goods order of this member', { cardNo: 'QL00000001', type: 2, known: new Set([3]) }, 7],
    ['none new', { cardNo: 'QL00000001', type: 2, known: new Set([3, 7]) }, null],
    ['a quick sale by its kind', { cardNo: 'QL00000001', type: 4, known: new Set() }, 8],
    ['a pending order settled as a goods order', { cardNo: 'QL00000001', type: 0, known: new Set([7]) }, 3],
    ['the ids unknown: one of the last ten minutes', { cardNo: 'QL00000001', type: 2, known: null }, 7],
  ])('%s', (_case, sale, id) => {
    // The clock is passed in, otherwise the ten-minute case would depend on the day the test runs.
    expect(savedOrderAmong(rows, { ...sale, now })).toBe(id);
  });
});
