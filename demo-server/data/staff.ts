/**
 * The demo shop's staff and their commission and performance rules. Ids are
 * stable: other modules' seeds refer to them.
 *
 * The rules refer to these ids of other modules' seeds:
 * - member levels 1 "普通会员", 2 "银卡会员", 3 "金卡会员";
 * - goods 1001 "精剪造型" and 1002 "烫发造型" (class 1 "美发"), 2001 "深层补水护理" (class 2 "美容"),
 *   and the retail class 3 "洗护用品";
 * - count package 1 "补水护理12次卡".
 */

export interface DemoPosition {
  ID: number;
  Name: string;
  AllowCommission: boolean;
  AllowBook: boolean;
}

export interface DemoStaff {
  ID: number;
  No: string;
  Name: string;
  PositionID: number;
  ShopID: number;
  Mobile: string;
}

type Row = Record<string, number | boolean | string>;

export const POSITION = { manager: 1, stylist: 2, beautician: 3, assistant: 4, reception: 5 } as const;

export function seedPositions(): DemoPosition[] {
  return [
    { ID: 1, Name: '店长', AllowCommission: true, AllowBook: false },
    { ID: 2, Name: '发型师', AllowCommission: true, AllowBook: true },
    { ID: 3, Name: '美容师', AllowCommission: true, AllowBook: true },
    { ID: 4, Name: '助理', AllowCommission: true, AllowBook: false },
    { ID: 5, Name: '前台', AllowCommission: true, AllowBook: false },
  ];
}

export function seedStaff(): DemoStaff[] {
  return [
    { ID: 1, No: '001', Name: '周晓琳', PositionID: 1, ShopID: 1, Mobile: '13811110001' },
    { ID: 2, No: '101', Name: '陈子豪', PositionID: 2, ShopID: 1, Mobile: '13811110002' },
    { ID: 3, No: '102', Name: '李嘉欣', PositionID: 2, ShopID: 1, Mobile: '13811110003' },
    { ID: 4, No: '201', Name: '王雨涵', PositionID: 3, ShopID: 1, Mobile: '13811110004' },
    { ID: 5, No: '202', Name: '赵可心', PositionID: 3, ShopID: 1, Mobile: '13811110005' },
    { ID: 6, No: '301', Name: '刘洋', PositionID: 4, ShopID: 1, Mobile: '13811110006' },
    { ID: 7, No: '401', Name: '孙佳怡', PositionID: 5, ShopID: 1, Mobile: '13811110007' },
    { ID: 8, No: '103', Name: '郑浩然', PositionID: 2, ShopID: 2, Mobile: '13811110008' },
  ];
}

const pair = (stem: string, fixed: boolean, value: number): Row => ({
  [`${stem}Type`]: fixed,
  [`${stem}Value`]: value,
});
const pct = (stem: string, value: number) => pair(stem, false, value);
const money = (stem: string, value: number) => pair(stem, true, value);

/** Every pair of a goods rule at 0 %, so that a rule record is complete. */
function goodsRule(fields: Row): Row {
  return {
    IsDistinguishMember: false,
    ...pct('Appoint', 0),
    ...pct('NoneAppoint', 0),
    ...pct('MemberAppoint', 0),
    ...pct('MemberNoneAppoint', 0),
    ...pct('NoneMemberAppoint', 0),
    ...pct('NoneMemberNoneAppoint', 0),
    ...pct('DeductionCost', 0),
    ...fields,
  };
}

const commissionGoodsBase = { GoodsAmount: false, ActualAmount: false, PerformanceAmount: false };

let nextRuleId = 1;
const withId = (rows: Row[]) => rows.map((row) => ({ ID: nextRuleId++, ShopID: 1, ...row }));

export interface DemoRules {
  performanceGoods: Row[];
  commissionGoods: Row[];
  performanceRecharge: Row[];
  commissionRecharge: Row[];
  performanceCounting: Row[];
  commissionCounting: Row[];
}

export function seedRules(): DemoRules {
  nextRuleId = 1;
  const { stylist, beautician, assistant, reception, manager } = POSITION;
  return {
    performanceGoods: withId([
      // 精剪造型 for a stylist: a member who asks for them earns 80 % of the price less 12.
      {
        PositionID: stylist,
        ClassID: 0,
        GoodsID: 1001,
        ...goodsRule({
          IsDistinguishMember: true,
          ...pct('MemberAppoint', 80),
          ...pct('MemberNoneAppoint', 60),
          ...pct('NoneMemberAppoint', 70),
          ...pct('NoneMemberNoneAppoint', 50),
          ...pct('Appoint', 80),
          ...pct('NoneAppoint', 60),
          ...money('DeductionCost', 12),
        }),
      },
      // The rest of 美发: the whole amount.
      {
        PositionID: stylist,
        ClassID: 1,
        GoodsID: 0,
        ...goodsRule({ ...pct('Appoint', 100), ...pct('NoneAppoint', 100) }),
      },
      // 美容 for a beautician: 30 per visit, 35 when asked for.
      {
        PositionID: beautician,
        ClassID: 2,
        GoodsID: 0,
        ...goodsRule({ ...money('Appoint', 35), ...money('NoneAppoint', 30) }),
      },
      // Retail goods at the front desk: the amount paid counts whole.
      {
        PositionID: reception,
        ClassID: 3,
        GoodsID: 0,
        ...goodsRule({ ...pct('Appoint', 100), ...pct('NoneAppoint', 100) }),
      },
    ]),
    commissionGoods: withId([
      {
        PositionID: stylist,
        ClassID: 0,
        GoodsID: 1001,
        ...commissionGoodsBase,
        GoodsAmount: true,
        ...goodsRule({
          IsDistinguishMember: true,
          ...pct('MemberAppoint', 10),
          ...pct('MemberNoneAppoint', 8),
          ...pct('NoneMemberAppoint', 8),
          ...pct('NoneMemberNoneAppoint', 6),
          ...pct('DeductionCost', 5),
        }),
      },
      {
        PositionID: stylist,
        ClassID: 1,
        GoodsID: 0,
        ...commissionGoodsBase,
        ActualAmount: true,
        ...goodsRule({ ...money('Appoint', 20), ...pct('NoneAppoint', 10) }),
      },
      {
        PositionID: beautician,
        ClassID: 2,
        GoodsID: 0,
        ...commissionGoodsBase,
        ActualAmount: true,
        ...goodsRule({ ...pct('Appoint', 25), ...pct('NoneAppoint', 20) }),
      },
      // An assistant has a commission on hair work but no performance rule.
      {
        PositionID: assistant,
        ClassID: 1,
        GoodsID: 0,
        ...commissionGoodsBase,
        ActualAmount: true,
        ...goodsRule({ ...money('Appoint', 5), ...money('NoneAppoint', 5) }),
      },
      // Retail goods at the front desk: 5 % of the amount paid.
      {
        PositionID: reception,
        ClassID: 3,
        GoodsID: 0,
        ...commissionGoodsBase,
        ActualAmount: true,
        ...goodsRule({ ...pct('Appoint', 5), ...pct('NoneAppoint', 5) }),
      },
    ]),
    performanceRecharge: [reception, manager].flatMap((PositionID) =>
      withId([
        {
          PositionID,
          LevelID: 0,
          ActualAmount: true,
          GaveAmount: true,
          ...pct('FirstRecharge', 100),
          ...money('Recharge', 80),
        },
      ]),
    ),
    commissionRecharge: [reception, manager].flatMap((PositionID) =>
      withId([
        // Every member type: 4 % of the money paid in, and 15 for opening the card.
        {
          PositionID,
          LevelID: 0,
          ActualAmount: true,
          GaveAmount: false,
          PerformanceAmount: false,
          RegisterValue: 15,
          ...pct('FirstRecharge', 4),
          ...pct('Recharge', 4),
        },
        // 银卡会员: 10 % of the performance.
        {
          PositionID,
          LevelID: 2,
          ActualAmount: false,
          GaveAmount: false,
          PerformanceAmount: true,
          RegisterValue: 0,
          ...pct('FirstRecharge', 10),
          ...pct('Recharge', 10),
        },
        // 金卡会员: 6 % and 30 for opening the card.
        {
          PositionID,
          LevelID: 3,
          ActualAmount: true,
          GaveAmount: false,
          PerformanceAmount: false,
          RegisterValue: 30,
          ...pct('FirstRecharge', 6),
          ...pct('Recharge', 6),
        },
      ]),
    ),
    performanceCounting: [reception, beautician].flatMap((PositionID) =>
      withId([
        { PositionID, GoodsPackageID: 1, ...money('DeductionCost', 200), ...pct('Counting', 90) },
        { PositionID, GoodsPackageID: 0, ...pct('DeductionCost', 0), ...pct('Counting', 100) },
      ]),
    ),
    commissionCounting: [reception, beautician].flatMap((PositionID) =>
      withId([
        {
          PositionID,
          GoodsPackageID: 1,
          ActualAmount: true,
          PerformanceAmount: false,
          ...pct('DeductionCost', 10),
          ...pct('Counting', 5),
        },
        {
          PositionID,
          GoodsPackageID: 0,
          ActualAmount: true,
          PerformanceAmount: false,
          ...pct('DeductionCost', 0),
          ...pct('Counting', 3),
        },
      ]),
    ),
  };
}
