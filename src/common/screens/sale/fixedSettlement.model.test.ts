/*
 * Plays a cashier's steps against the fixed settlement column and checks what the fields show,
 * which messages appear and which payment split is posted. Each run starts from the amount due and
 * the member's balances, applies the auto-fill, then passes the form from one act to the next. The
 * first group of cases reads the form after the acts, and the second reads the refusal and the
 * split built from it. A form is expected to be refused while part of the amount is still
 * unassigned.
 */
import { describe, expect, it } from 'vitest';
import {
  autoFill,
  cashEntered,
  cashTyped,
  type FixedForm,
  type FixedStep,
  type FixedTileKind,
  fieldLeft,
  fixedPayInfos,
  fixedRefusal,
  OVER_BALANCE,
  OVER_GIFT,
  paidEntered,
  paidTyped,
  shownFixedTiles,
  startForm,
  tileTapped,
  UNASSIGNED,
} from './fixedSettlement.model';

/** What the cashier does, one step at a time. */
type Act =
  | ['gift' | 'balance', string]
  | ['enter', 'gift' | 'balance' | 'cash']
  | ['leave', 'gift' | 'balance' | 'cash']
  | ['cash', string, 'zero' | 'countsZero']
  | ['tile', FixedTileKind];

/**
 * Translates the short names used in the acts into the form's own field names.
 */
const FIELD = { gift: 'giftPaid', balance: 'balancePaid', cash: 'cash' } as const;

/** The column after the auto-fill and the acts, with every message shown on the way. */
function run(figures: { due: number; coupon?: number; gift?: number; balance?: number }, acts: Act[] = []) {
  // The given figures are spread over the zeros, so a case names only the amounts it needs. The
  // auto-fill runs before the first act, so no case starts from blank fields.
  let form = autoFill(startForm({ coupon: 0, gift: 0, balance: 0, ...figures }));
  const messages: string[] = [];
  // Typing, leaving a field and tapping a tile return a form with messages and go through here.
  // Entering a field returns just a form, so the loop assigns it directly.
  const take = (step: FixedStep) => {
    form = step.form;
    messages.push(...step.messages);
  };
  for (const act of acts) {
    if (act[0] === 'gift' || act[0] === 'balance') take(paidTyped(form, FIELD[act[0]], act[1]));
    else if (act[0] === 'enter')
      form = act[1] === 'cash' ? cashEntered(form) : paidEntered(form, FIELD[act[1]]);
    else if (act[0] === 'leave') take(fieldLeft(form, FIELD[act[1]]));
    else if (act[0] === 'cash') take(cashTyped(form, act[1], act[2]));
    else if (act[0] === 'tile') take(tileTapped(form, act[1]));
  }
  return { form, messages };
}

/**
 * Short keys keep the table rows readable. The three fields are texts and are compared exactly, so
 * '0', '0.0' and '0.00' are different results; the change and the tile amount are numbers.
 */
const column = (form: FixedForm) => ({
  g: form.giftPaid,
  b: form.balancePaid,
  c: form.cash,
  X: form.change,
  tile: form.tile,
  T: form.tileAmount,
});

describe('the fixed-field column', () => {
  // `X` below 0 is what still has to be assigned, above 0 it is change: 30 and 20 against 100 give
  // -50, and 120 in cash on 100 gives 20 until the field is left. The two cash modes differ in the
  // text of an emptied field, '0' or '', but both count it as 0, so a gift payment of 30 leaves
  // -70 either way. With a tile holding 50 of 100, a gift payment of 60 is cut to 50 and the
  // balance drops to 0.00.
  it.each<[string, Parameters<typeof run>[0], Act[], Partial<ReturnType<typeof column>>, string[]]>([
    [
      'the gift balance pays 100 due out of 150',
      { due: 100, gift: 150 },
      [],
      { g: '100.00', b: '0.0', c: '0.0', X: 0 },
      [],
    ],
    [
      'gift balance 30 and balance 20 leave 50 to assign',
      { due: 100, gift: 30, balance: 20 },
      [],
      { g: '30.00', b: '20.00', c: '0.0', X: -50 },
      [],
    ],
    [
      'WeChat takes what the balances leave',
      { due: 100, gift: 30, balance: 20 },
      [['tile', 'Wechat']],
      { c: '0', X: 0, tile: 'Wechat', T: 50 },
      [],
    ],
    [
      'entering cash unticks the tile and shows what is left',
      { due: 100, gift: 30, balance: 20 },
      [
        ['tile', 'Wechat'],
        ['enter', 'cash'],
      ],
      { c: '', X: -50, tile: null, T: 0 },
      [],
    ],
    [
      'cash left empty takes what is left',
      { due: 100, gift: 30, balance: 20 },
      [
        ['tile', 'Wechat'],
        ['enter', 'cash'],
        ['leave', 'cash'],
      ],
      { c: '50.00', X: 0 },
      [],
    ],
    [
      '120 in cash on 100 shows 20 of change while typing',
      { due: 100 },
      [
        ['enter', 'cash'],
        ['cash', '120', 'countsZero'],
      ],
      { c: '120', X: 20 },
      [],
    ],
    [
      'and leaving the field sets cash back to 100',
      { due: 100 },
      [
        ['enter', 'cash'],
        ['cash', '120', 'countsZero'],
        ['leave', 'cash'],
      ],
      { c: '100.00', X: 0 },
      [],
    ],
    [
      'an emptied cash field becomes "0" at once, nothing else changing (pending, quick)',
      { due: 100, gift: 30 },
      [
        ['enter', 'cash'],
        ['cash', '', 'zero'],
      ],
      { c: '0', X: -70 },
      [],
    ],
    [
      'an emptied cash field counts as 0 (goods)',
      { due: 100, gift: 30 },
      [
        ['cash', '70', 'countsZero'],
        ['cash', '', 'countsZero'],
      ],
      { c: '', X: -70 },
      [],
    ],
    [
      '200 against a gift balance of 150: refused, cash takes the rest',
      { due: 100, gift: 150 },
      [['gift', '200']],
      { g: '0', c: '100.00', X: 0 },
      [OVER_GIFT],
    ],
    [
      'more than the balance: refused',
      { due: 100, balance: 50 },
      [['balance', '60']],
      { b: '0', c: '100.00', X: 0 },
      [OVER_BALANCE],
    ],
    [
      'entering a balance field empties it without computing',
      { due: 100, gift: 150 },
      [['enter', 'gift']],
      { g: '', c: '0.0', X: 0 },
      [],
    ],
    [
      'a balance payment above what is due is cut to it, no change handed out',
      { due: 100, balance: 150 },
      [['balance', '120']],
      { b: '100.00', c: '0.0', X: 0 },
      [],
    ],
    [
      'a balance payment above what the gift balance leaves is cut to that',
      { due: 100, gift: 30, balance: 150 },
      [['balance', '90']],
      { g: '30.00', b: '70.00', c: '0.0', X: 0 },
      [],
    ],
    [
      'a gift-balance payment raised beside a ticked tile is cut to what the tile leaves, the balance giving way',
      { due: 100, gift: 80, balance: 20 },
      [
        ['gift', '30'],
        ['tile', 'Alipay'],
        ['gift', '60'],
      ],
      { g: '50.00', b: '0.00', T: 50, X: 0 },
      [],
    ],
    [
      '"免单" with a coupon of 10 waives the 90 the coupon leaves',
      { due: 100, coupon: 10, gift: 30 },
      [['tile', 'Nopay']],
      { g: '0', b: '0', c: '0', X: 0, tile: 'Nopay', T: 90 },
      [],
    ],
    [
      'a ticked tile tapped again is unticked, cash taking its amount',
      { due: 100, gift: 30, balance: 20 },
      [
        ['tile', 'DebitCard'],
        ['tile', 'DebitCard'],
      ],
      { c: '50.00', X: 0, tile: null, T: 0 },
      [],
    ],
  ])('%s', (_case, figures, acts, expected, messages) => {
    const done = run(figures, acts);
    // Only the keys a case names are compared, so a row can leave out fields that do not matter to
    // it.
    expect(column(done.form)).toMatchObject(expected);
    // The messages are compared in full, so an unexpected one fails. This separates the two
    // limits: 200 typed against a gift balance of 150 is refused with a message, while 120 out of
    // a balance of 150 on 100 due is cut silently.
    expect(done.messages).toEqual(messages);
  });

  // The coupon is capped at the amount due, so 8 is posted rather than 10, nothing is drawn from
  // the gift balance of 50, and no change arises.
  it('pays a coupon worth more than the amount due only the amount due', () => {
    expect(column(run({ due: 8, coupon: 10, gift: 50 }).form)).toMatchObject({ g: '0.00', X: 0 });
    expect(fixedPayInfos(run({ due: 8, coupon: 10 }).form)).toMatchObject({ Coupon: 8, PayType: 4 });
  });
});

describe('"结算" and the split it posts', () => {
  // Spread into an expectation to require that unused tiles are posted as 0, not left out.
  const TILES_OFF = { DebitCard: 0, Wechat: 0, Alipay: 0, Nopay: 0 };
  // `ActualIncome` is a text with two decimals, while the amounts are numbers. It leaves out what
  // the balances pay and what is waived: 30 gift, 20 balance and 50 by WeChat give '50.00', and a
  // waived 90 gives '0.00'. `PayType` 0 is expected both when the gift balance pays everything and
  // when nothing is due, so it does not tell those two apart.
  it.each<[string, Parameters<typeof run>[0], Act[], Partial<ReturnType<typeof fixedPayInfos>>]>([
    [
      'the gift balance pays it all',
      { due: 100, gift: 150 },
      [],
      { PayMoney: 100, GaveBalance: 100, Cash: 0, Change: 0, PayType: 0, ActualIncome: '0.00', ...TILES_OFF },
    ],
    [
      'three kinds with WeChat',
      { due: 100, gift: 30, balance: 20 },
      [['tile', 'Wechat']],
      { GaveBalance: 30, Balance: 20, Wechat: 50, Cash: 0, PayType: 5, ActualIncome: '50.00' },
    ],
    [
      'cash typed above the amount and set back',
      { due: 100 },
      [
        ['enter', 'cash'],
        ['cash', '120', 'countsZero'],
        ['leave', 'cash'],
      ],
      { Cash: 100, Change: 0, PayType: 2, ActualIncome: '100.00' },
    ],
    [
      '"免单" after a coupon: nothing taken in',
      { due: 100, coupon: 10 },
      [['tile', 'Nopay']],
      { Coupon: 10, Nopay: 90, Cash: 0, PayType: 9, ActualIncome: '0.00' },
    ],
    [
      'the balance cut to the amount due',
      { due: 100, balance: 150 },
      [['balance', '120']],
      { Balance: 100, Change: 0, PayType: 1, ActualIncome: '0.00' },
    ],
    [
      'a coupon and cash: several kinds',
      { due: 100, coupon: 20 },
      [['leave', 'cash']],
      { Coupon: 20, Cash: 80, PayType: 5 },
    ],
    [
      'nothing due: no kind is paid',
      { due: 0 },
      [],
      { PayMoney: 0, Cash: 0, PayType: 0, ActualIncome: '0.00' },
    ],
  ])('%s', (_case, figures, acts, expected) => {
    const { form } = run(figures, acts);
    // Every case in this table must be fully assigned, so the split is read from a form that would
    // be let through.
    expect(fixedRefusal(form)).toBeUndefined();
    expect(fixedPayInfos(form)).toMatchObject(expected);
  });

  it('is refused while part of the amount is not assigned', () => {
    // The auto-fill draws on the balances but does not put the remaining 50 into cash, so settling
    // straight away is refused until a cash or tile step covers it.
    expect(fixedRefusal(run({ due: 100, gift: 30, balance: 20 }).form)).toBe(UNASSIGNED);
  });

  it('names a kind that pays alone but not the whole by the sale format', () => {
    // Cash left mid-way through typing pays 60 of 100 beside nothing else: no kind pays the whole.
    const { form } = run({ due: 100 }, [
      ['enter', 'cash'],
      ['cash', '60', 'countsZero'],
    ]);
    // Cash is still 40 short, so the change is set to 0 by hand and the split is read without
    // asking for a refusal first. The kind expected is the same 2 as when cash pays the whole 100.
    expect(fixedPayInfos({ ...form, change: 0 })).toMatchObject({ Cash: 60, PayType: 2 });
  });

  it('sends every tile field, the hidden ones too, and no points, arrears or Paymoney', () => {
    const infos = fixedPayInfos(run({ due: 50 }, [['tile', 'Alipay']]).form);
    // Comparing the key list as an array fixes both the set of fields and their order, so adding,
    // dropping or moving one fails here.
    expect(Object.keys(infos)).toEqual([
      'PayMoney',
      'Coupon',
      'GaveBalance',
      'Balance',
      'Cash',
      'Change',
      'DebitCard',
      'Wechat',
      'Alipay',
      'Nopay',
      'PayType',
      'ActualIncome',
    ]);
    expect(infos).toMatchObject({ Alipay: 50, PayType: 7, ActualIncome: '50.00', DebitCard: 0, Nopay: 0 });
  });

  // The settings name `EnableNoPay` first, yet WeChat is expected first, so the order must not
  // follow the settings object. Tiles whose switch is absent stay hidden. The cast lets two
  // switches stand for the full settings type.
  it('shows the tiles the shop switches on, in their order', () => {
    expect(
      shownFixedTiles({ EnableNoPay: true, EnableWechatPay: true } as never).map((t) => t.label),
    ).toEqual(['微信支付', '免单']);
  });
});
