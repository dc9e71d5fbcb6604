/*
 * Checks what goes out in the bodies of a sale: the order header, the records built on it for
 * settlement and for parking, the payment split, and the password marker handed on with a member.
 * Small builders make a header, a line and a staff share with working defaults, so each test names
 * just the fields it is about. Records built by orderHeader, settlementOrder and hangRequest are
 * mostly run through formPairs and compared as encoded keys and texts, since key order and missing
 * keys are part of what is checked. The split and the password are checked on the returned values
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FormRecord, formPairs } from '../formEncode';
import type { SysParam } from '../screens/staff/staffCommission';
import type { StaffShare } from '../screens/staff/staffRows';
import { stored } from '../storage';
import {
  type ChosenPayment,
  hangRequest,
  memberPasswordOf,
  type OrderLine,
  OrderType,
  orderHeader,
  payInfos,
  settlementOrder,
  withoutHandover,
  withoutPassword,
} from '.';

// orderHeader takes no user or shop argument, so both ids are put in storage before each test;
// they come back as CreatedID and ShopID "1" in the header.
beforeEach(() => {
  stored.userId.set('1');
  stored.shopId.set('1');
});

/**
 * Three fields are enough to show a nested record being encoded one level deeper; the cast stands
 * in for the rest of the rule.
 */
const rule = { ID: 7, AppointValue_Performance: 80, AppointType_Performance: false } as unknown as SysParam;

/**
 * The overrides are spread last, so they win, yet an overridden key keeps its place. The order of
 * the fields here is therefore the order the encoded keys are expected in, with SysParam at the
 * end.
 */
function share(fields: Partial<StaffShare>): StaffShare {
  return {
    StaffID: '2',
    StaffName: '陈子豪',
    IsAppoint: true,
    StaffNo: '101',
    OriginAmount: '70.40',
    IsMember: true,
    PositionName: '发型师',
    PerformanceRate: 80,
    Performance: 56.32,
    CommissionRate: 10,
    Commission: 8.8,
    ShopID: '1',
    SysParam: rule,
    ...fields,
  };
}

/**
 * The amounts agree with each other: 88 at a ratio of 0.8 gives the DiscountPrice 70.4.
 */
const line = (fields: Partial<OrderLine>): OrderLine => ({
  GoodsID: 1001,
  GoodsCode: 'JJZX',
  GoodsName: '精剪造型',
  Number: 1,
  BuyPrice: 0,
  Price: 88,
  TotalMoney: '88.00',
  GavePoint: 35,
  Ratio: 0.8,
  DiscountPrice: 70.4,
  StaffList: [],
  ...fields,
});

/**
 * The totals go in as text, as a screen would show them, so the tests can see them turned into
 * numbers. Leaving out OrderDetails differs from passing an empty list only in the record: neither
 * yields an encoded line key.
 */
const header = (OrderDetails?: OrderLine[]) =>
  orderHeader({
    member: { ID: 2 },
    Type: OrderType.goodsSale,
    Remark: '常客',
    ManualNo: 'A-001',
    TotalNumber: '3',
    TotalMoney: '204.00',
    DiscountMoney: '176.88',
    GavePoint: '88',
    OrderDetails,
  });

/**
 * Use keys where order or repetition matters; pairs folds the list into an object, where a
 * repeated key would keep just its last value.
 */
const keys = (record: object) => formPairs(record as FormRecord).map(([key]) => key);
const pairs = (record: object) => Object.fromEntries(formPairs(record as FormRecord));

describe('the order header and the bodies built on it', () => {
  it('sends the header in the server’s field order, amounts as numbers', () => {
    expect(keys(header([]))).toEqual([
      'CreatedID',
      'ShopID',
      'MemberID',
      'Remark',
      'SourceType',
      'Type',
      'ManualNo',
      'TotalNumber',
      'TotalMoney',
      'DiscountMoney',
      'GavePoint',
      'GaveMoney',
    ]);
    // Encoded values are all text, so the conversion shows in the digits: "204.00" has become a
    // number and is sent as "204". GaveMoney was never passed in and still goes out as 0.
    expect(pairs(header([]))).toMatchObject({
      CreatedID: '1',
      ShopID: '1',
      MemberID: '2',
      SourceType: '3',
      Type: '2',
      TotalNumber: '3',
      TotalMoney: '204',
      DiscountMoney: '176.88',
      GavePoint: '88',
      GaveMoney: '0',
    });
  });

  it('sends no lines for a quick sale, and typed points only as a whole number not below 0', () => {
    const quick = orderHeader({
      member: { ID: 1 },
      Type: OrderType.quickSale,
      Remark: '',
      ManualNo: '',
      TotalNumber: 1,
      TotalMoney: '50',
      DiscountMoney: '',
      GavePoint: '-3.5',
    });
    // The OrderDetails key itself must be missing. An empty discount becomes 0, and -3.5 points,
    // neither whole nor above zero, also become 0.
    expect(quick).not.toHaveProperty('OrderDetails');
    expect(quick).toMatchObject({ DiscountMoney: 0, GavePoint: 0, Type: 4 });
  });

  it('encodes the staff rows as bracketed keys, each rule field one level deeper', () => {
    const body = pairs(header([line({ StaffList: [share({}), share({ StaffID: '3', Commission: 5.5 })] })]));
    expect(body['OrderDetails[0][StaffList][1][Commission]']).toBe('5.5');
    expect(body['OrderDetails[0][StaffList][0][SysParam][AppointValue_Performance]']).toBe('80');
    expect(body['OrderDetails[0][StaffList][0][SysParam][AppointType_Performance]']).toBe('false');
    expect(body['OrderDetails[0][StaffList][0][IsAppoint]']).toBe('true');
    expect(
      keys(header([line({ StaffList: [share({})] })])).filter((k) =>
        k.startsWith('OrderDetails[0][StaffList][0]'),
      ),
    ).toEqual([
      'OrderDetails[0][StaffList][0][StaffID]',
      'OrderDetails[0][StaffList][0][StaffName]',
      'OrderDetails[0][StaffList][0][IsAppoint]',
      'OrderDetails[0][StaffList][0][StaffNo]',
      'OrderDetails[0][StaffList][0][OriginAmount]',
      'OrderDetails[0][StaffList][0][IsMember]',
      'OrderDetails[0][StaffList][0][PositionName]',
      'OrderDetails[0][StaffList][0][PerformanceRate]',
      'OrderDetails[0][StaffList][0][Performance]',
      'OrderDetails[0][StaffList][0][CommissionRate]',
      'OrderDetails[0][StaffList][0][Commission]',
      'OrderDetails[0][StaffList][0][ShopID]',
      'OrderDetails[0][StaffList][0][SysParam][ID]',
      'OrderDetails[0][StaffList][0][SysParam][AppointValue_Performance]',
      'OrderDetails[0][StaffList][0][SysParam][AppointType_Performance]',
    ]);
  });

  it.each<[string, Partial<StaffShare>]>([
    ['absent', { SysParam: undefined }],
    ['the empty rule of a failed fetch', { SysParam: {} as SysParam }],
  ])('sends a rule record that is %s as an empty text', (_case, fields) => {
    // The raw pairs are compared so that the result proves exactly one SysParam key, with no
    // deeper rule keys beside it.
    const body = formPairs(header([line({ StaffList: [share(fields)] })]) as unknown as FormRecord);
    const rules = body.filter(([key]) => key.includes('[SysParam]'));
    expect(rules).toEqual([['OrderDetails[0][StaffList][0][SysParam]', '']]);
  });

  it('sends no StaffList key for a line without staff, and no PositionName where a share has none', () => {
    // The field is taken out by destructuring because setting it to undefined would be a different
    // case: an undefined SysParam, for one, is still sent as an empty text.
    const { PositionName: _p, ...unplaced } = share({});
    const posted = keys(header([line({}), line({ StaffList: [unplaced] })]));
    expect(posted.filter((k) => k.startsWith('OrderDetails[0]'))).toEqual(
      [
        'GoodsID',
        'GoodsCode',
        'GoodsName',
        'Number',
        'BuyPrice',
        'Price',
        'TotalMoney',
        'GavePoint',
        'Ratio',
        'DiscountPrice',
      ].map((f) => `OrderDetails[0][${f}]`),
    );
    expect(posted.some((k) => k.includes('PositionName'))).toBe(false);
  });

  it('hands settlement the header with IsSMS, the two balances and the picker’s discount, which it never posts', () => {
    const da = settlementOrder(header([line({})]), { IsSMS: false, zsje: 200, zhye: 1280.5 });
    // Line keys are filtered out first, so the last four are the handover fields wherever the
    // lines stand in the record.
    expect(
      keys(da)
        .filter((k) => !k.startsWith('OrderDetails'))
        .slice(-4),
    ).toEqual(['IsSMS', 'zsje', 'zhye', 'dm']);
    expect(da.dm).toBe('0.0');
    expect(settlementOrder(header([]), { IsSMS: true, zsje: 0, zhye: 0, dm: 20 }).dm).toBe('20');
    // The three handover fields go, while IsSMS stays in the posted body.
    for (const field of ['zsje', 'zhye', 'dm']) expect(withoutHandover(da)).not.toHaveProperty(field);
    expect(withoutHandover(da)).toMatchObject({ IsSMS: false });
  });

  it('parks the header without IsSMS or the balances, then the member’s shop', () => {
    const da = settlementOrder(header([line({})]), { IsSMS: true, zsje: 200, zhye: 1280.5 });
    // A header with an empty list encodes to the bare header keys, so the comparison below allows
    // MemberShopID as the sole addition.
    const park = keys(hangRequest(da, 2)).filter((k) => !k.startsWith('OrderDetails'));
    expect(park).toEqual([...keys(header([])), 'MemberShopID']);
    expect(keys(hangRequest(da, 2))).toContain('OrderDetails[0][GoodsID]');
  });
});

describe('the payment split', () => {
  // Every amount field at zero, so a row lists just what it expects to change and money landing in
  // a wrong field fails. Paymoney here and PayMoney in the result are two separate keys.
  const none = {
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
  // One paying kind keeps its own code; two or more give 5. Income counts cash less change, card,
  // WeChat and Alipay: the last row is 10.1 - 0.05 + 20.2 + 30.3 + 0.05 = 60.6. Balances, coupons,
  // points, debit and waived amounts add nothing.
  it.each<[string, ChosenPayment[], number, object]>([
    [
      'cash 100 on 80',
      [{ PayType: 2, Amount: '100.00', Change: '20.00' }],
      80,
      { PayType: 2, Cash: 100, Change: 20, ActualIncome: 80 },
    ],
    [
      'balance with WeChat',
      [
        { PayType: 1, Amount: 50 },
        { PayType: 6, Amount: 30 },
      ],
      80,
      { PayType: 5, Balance: 50, Wechat: 30, ActualIncome: 30 },
    ],
    [
      'the gift balance alone',
      [{ PayType: 0, Amount: 80 }],
      80,
      { PayType: 0, GaveBalance: 80, ActualIncome: 0 },
    ],
    ['the balance alone', [{ PayType: 1, Amount: 80 }], 80, { PayType: 1, Balance: 80, ActualIncome: 0 }],
    ['a coupon alone', [{ PayType: 4, Amount: 80 }], 80, { PayType: 4, Coupon: 80, ActualIncome: 0 }],
    ['points alone', [{ PayType: 10, Amount: 80 }], 80, { PayType: 10, Point2Cash: 80, ActualIncome: 0 }],
    ['on account alone', [{ PayType: 12, Amount: 80 }], 80, { PayType: 12, Debit: 80, ActualIncome: 0 }],
    ['waived', [{ PayType: 9, Amount: 80 }], 80, { PayType: 9, Nopay: 80, ActualIncome: 0 }],
    ['nothing due, nothing paid', [], 0, { PayType: 0, ActualIncome: 0 }],
    // A kind chosen at 0 pays nothing: the sale is not filed as combined.
    [
      'a cash line left at 0 beside Alipay',
      [
        { PayType: 2, Amount: 0 },
        { PayType: 7, Amount: 80 },
      ],
      80,
      { PayType: 7, Alipay: 80, ActualIncome: 80 },
    ],
    [
      'income from every wallet, rounded',
      [
        { PayType: 2, Amount: 10.1, Change: 0.05 },
        { PayType: 3, Amount: 20.2 },
        { PayType: 6, Amount: 30.3 },
        { PayType: 7, Amount: 0.05 },
      ],
      60.6,
      {
        PayType: 5,
        Cash: 10.1,
        Change: 0.05,
        DebitCard: 20.2,
        Wechat: 30.3,
        Alipay: 0.05,
        ActualIncome: 60.6,
      },
    ],
  ])('%s', (_case, payments, due, expected) => {
    // The row's own values are spread last and replace the zero defaults. Key order is not
    // compared here, which is why the next test checks it.
    expect(payInfos(payments, due)).toEqual({
      PayMoney: due,
      PayType: 0,
      ...none,
      ActualIncome: 0,
      ...expected,
    });
  });

  it('fills the fields in the order the server reads', () => {
    // Even without a payment the full set of fields is present; comparing arrays makes their order
    // count.
    expect(Object.keys(payInfos([], 0))).toEqual([
      'PayMoney',
      'PayType',
      'Cash',
      'Balance',
      'GaveBalance',
      'DebitCard',
      'Wechat',
      'Alipay',
      'Coupon',
      'Nopay',
      'Change',
      'Paymoney',
      'Point2Cash',
      'Debit',
      'ActualIncome',
    ]);
  });
});

describe('the member’s consumption password', () => {
  // Just missing, empty, "null" and "NULL" count as no password. The text "0" is a password, so
  // the check must not go through a number.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['NULL', ''],
    ['E10ADC3949BA59ABBE56E057F20F883E', '1'],
    ['0', '1'],
  ])('%s marks as "%s"', (Password, marker) => {
    expect(memberPasswordOf({ Password: Password as string })).toBe(marker);
  });

  it('never travels with the record handed on', () => {
    const member = { ID: 2, CardNo: 'QL1', Password: 'SECRET' } as Parameters<typeof withoutPassword>[0];
    expect(withoutPassword(member)).toEqual({ ID: 2, CardNo: 'QL1' });
  });
});
