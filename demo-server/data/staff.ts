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
  Remark: string;
  AllowCommission: boolean;
  AllowBook: boolean;
  CreatedTime: string;
}

export interface DemoDepartment {
  ID: number;
  Name: string;
  Remark: string;
  CreatedTime: string;
}

export interface DemoStaff {
  ID: number;
  /** The staff number (工号); the till's staff rows answer it as `No`. */
  StaffNo: string;
  Name: string;
  /** 1 male, 2 female; an older record may hold 0. */
  Gender: number;
  Telephone: string;
  Address: string;
  Remark: string;
  Payroll: number;
  BookNumber: number;
  PositionID: number;
  DepartmentID: number;
  IsLeave: boolean;
  /** The photo's address below the API root, empty without one. */
  ImgUrl: string;
  ShopID: number;
  CreatedTime: string;
}

/** One entry of the staff queue; the queue's order is the order of the entries. */
export interface DemoQueueEntry {
  ID: number;
  StaffID: number;
}

type Row = Record<string, number | boolean | string>;

export const POSITION = { manager: 1, stylist: 2, beautician: 3, assistant: 4, reception: 5 } as const;

const SEEDED = '2026-03-01T09:00:00';

export function seedPositions(): DemoPosition[] {
  const position = (ID: number, Name: string, AllowBook: boolean, Remark = ''): DemoPosition => ({
    ID,
    Name,
    Remark,
    AllowCommission: true,
    AllowBook,
    CreatedTime: SEEDED,
  });
  return [
    position(1, '店长', false, '门店负责人'),
    position(2, '发型师', true),
    position(3, '美容师', true),
    position(4, '助理', false),
    position(5, '前台', false, '收银与接待'),
  ];
}

export const DEPARTMENT = { hair: 1, beauty: 2, front: 3 } as const;

export function seedDepartments(): DemoDepartment[] {
  return [
    { ID: 1, Name: '美发部', Remark: '剪发、烫染', CreatedTime: SEEDED },
    { ID: 2, Name: '美容部', Remark: '护理与美容', CreatedTime: SEEDED },
    { ID: 3, Name: '前厅', Remark: '', CreatedTime: SEEDED },
  ];
}

export function seedStaff(): DemoStaff[] {
  const { hair, beauty, front } = DEPARTMENT;
  const staff = (
    ID: number,
    StaffNo: string,
    Name: string,
    PositionID: number,
    DepartmentID: number,
    Gender: number,
    Payroll: number,
    BookNumber: number,
    more: Partial<DemoStaff> = {},
  ): DemoStaff => ({
    ID,
    StaffNo,
    Name,
    Gender,
    Telephone: `1381111000${ID}`,
    Address: '',
    Remark: '',
    Payroll,
    BookNumber,
    PositionID,
    DepartmentID,
    IsLeave: false,
    ImgUrl: '',
    ShopID: 1,
    CreatedTime: SEEDED,
    ...more,
  });
  return [
    staff(1, '001', '周晓琳', 1, front, 2, 6000, 0, { Address: '滨江路18号' }),
    staff(2, '101', '陈子豪', 2, hair, 1, 4500, 126),
    staff(3, '102', '李嘉欣', 2, hair, 2, 4200, 98),
    staff(4, '201', '王雨涵', 3, beauty, 2, 4000, 75),
    staff(5, '202', '赵可心', 3, beauty, 2, 3800, 52),
    // An older record without a gender.
    staff(6, '301', '刘洋', 4, hair, 0, 3000, 0),
    staff(7, '401', '孙佳怡', 5, front, 2, 3200, 0),
    staff(8, '103', '郑浩然', 2, hair, 1, 4300, 64, { ShopID: 2 }),
    staff(9, '104', '吴俊杰', 2, hair, 1, 4000, 31, { IsLeave: true, Remark: '已离职' }),
  ];
}

/** Two stylists and two beauticians waiting in turn. */
export function seedQueue(): DemoQueueEntry[] {
  return [
    { ID: 1, StaffID: 2 },
    { ID: 2, StaffID: 4 },
    { ID: 3, StaffID: 3 },
    { ID: 4, StaffID: 5 },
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
