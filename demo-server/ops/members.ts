/*
 * Seeds the demo shop's member types, members, count cards, coupon holdings and password digests,
 * and answers the member requests from them. Each accessor asks `table` for its rows by key and
 * supplies a function that builds the seed. Callers get the stored rows themselves, so a change
 * such as marking a coupon used is made in place and shows in later replies. `memberView` turns a
 * stored member into a reply, while the handlers in `memberOps` read loosely typed form fields,
 * convert them and filter the rows. Card states are worked out at request time from the handler's
 * `now`, not stored.
 */
import { MemberApi } from '../../src/common/api/member';
import type { MemberState, NO_MEMBER_RECORD } from '../../src/common/records/member';
import { MONTH_IDS, monthTimes } from '../data/thisMonth';
import { fail, listReply, ok } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, seededAt, table } from '../state';
import { localDate } from '../time';

/** A member type as the shop keeps it. */
export interface DemoMemberLevel {
  ID: number;
  Name: string;
  MinMoney: number;
  /**
   * Seeded as 50 for type 3, whose remark says a balance below 50 cannot be spent, and left at 0
   * for the other types.
   */
  LimitMoney: number;
  /**
   * A factor on the price, not a number of percent: 1 is the full price, and 0.88 turns 116 into
   * 102.08.
   */
  Percent: number;
  ServicePercent: number;
  InitialPointRate: number;
  RechargePointRate: number;
  /**
   * Money per point, so a smaller figure earns more: at 10 a payment of 146 gives 14 points, at 2
   * a payment of 102.08 gives 51.
   */
  OrderPointRate: number;
  Point2CashRate: number;
  Remark: string;
  CreatedID: number;
  CreatedTime: string;
  ShopID: number;
  UpdateID: number;
  UpdateTime: string;
}

/** A member as the shop keeps it; replies add `Level`, `Shop` and the names (`memberView`). */
export interface DemoMember {
  ID: number;
  CardNo: string;
  Name: string;
  Mobile: string;
  Gender: number;
  Photo: string;
  /**
   * Looked up in `STATE_TEXT` for the reply; a state without an entry there, such as 1, gets an
   * empty text.
   */
  State: MemberState;
  LevelID: number;
  Money: number;
  GaveMoney: number;
  Point: number;
  /**
   * Signed points applied at each swipe of the card: the seed has 10 for a member who gains them
   * and -5 for one who loses them.
   */
  PointAutoAdjust: number;
  DebitMoney: number;
  TotalMoney: number;
  CardCost: number;
  CardmianID: string;
  PlateNumber: string;
  CarModel: string;
  PersonalNo: string;
  Birthday: string | null;
  Address: string;
  Remark: string;
  /**
   * Holds the card number of the recommending member, not the `ID`: member 5 carries `QL00000001`,
   * the card of member 2.
   */
  ReferCardNo: string;
  ExpireDate: string | null;
  RegisterDate: string;
  LastConsumeTime: string | null;
  ShopID: number;
  SourceType: number;
  StaffID: string;
  CreatedTime: string;
  CreatedID: number;
  UpdateID: number;
  UpdateTime: string;
}

/** One service of a member's count card. */
export interface DemoMemberCounting {
  /**
   * The purchase the row belongs to. It is not unique: a package of several services has one row
   * for each service under the same number, so a single row needs `GoodsID` as well.
   */
  RechargeLogID: number;
  GoodsID: number;
  MemberID: number;
  ShopID: number;
  PackageName: string;
  PackageCategory: number;
  PackageCategoryDesc: string;
  /**
   * 1 when the package is counted as a whole, 0 when each service is counted for itself;
   * `counting` words the description from it.
   */
  PackageCalcType: number;
  PackageCalcTypeDesc: string;
  GoodsName: string;
  NameCode: string;
  /**
   * When false, the counts mean nothing: a card with `Remains` 0 is still good, as the seeded year
   * card 502 shows.
   */
  IsLimit: boolean;
  TotalCount: number;
  Remains: number;
  /**
   * Says that the card has a last day at all, not that the day has passed; `cardState` compares
   * `EffectiveTime` for that.
   */
  IsExpire: boolean;
  EffectiveTime: string | null;
  Money: number;
  Price: number;
}

/** A coupon holding. */
export interface DemoMemberCoupon {
  ID: number;
  MemberID: number;
  CouponID: number;
  CouponSN: string;
  CouponName: string;
  Type: number;
  /**
   * How many of the coupon the holding has; at 0 it drops out of the member's coupon list.
   */
  Number: number;
  DiscountMoney: number;
  LimitMoney: number;
  /**
   * As with the count cards, this tells that an end date exists. The seeded holdings with false
   * have null in both date fields.
   */
  IsExpire: boolean;
  EffectiveDate: string | null;
  ExpiredTime: string | null;
  /** Set by `SetCouponStatus`. */
  Used: boolean;
}

const STATE_TEXT: Record<number, string> = { 0: '正常', 2: '挂失', 3: '过期', 4: '锁定' };

function level(
  ID: number,
  Name: string,
  fields: Pick<DemoMemberLevel, 'MinMoney' | 'Percent' | 'ServicePercent'> & Partial<DemoMemberLevel>,
): DemoMemberLevel {
  // `fields` is spread last so that what a caller passes replaces the defaults. The type makes the
  // threshold and both discount factors obligatory, since no default is given for them.
  return {
    ID,
    Name,
    LimitMoney: 0,
    InitialPointRate: 10,
    RechargePointRate: 10,
    OrderPointRate: 10,
    Point2CashRate: 100,
    Remark: '',
    CreatedID: 1,
    CreatedTime: '2024-03-01T09:00:00',
    ShopID: 1,
    UpdateID: 1,
    UpdateTime: '2024-03-01T09:00:00',
    ...fields,
  };
}

/** The shop's member types. */
export function memberLevels(state: DemoState): DemoMemberLevel[] {
  // Members point here through `LevelID`, and type 1 is the default in `member`, so removing it
  // would leave those members with a null `Level`. The types get better as the threshold rises:
  // fewer units of money per point and a lower price factor.
  return table(state, 'memberLevels', () => [
    level(1, '普通会员', {
      MinMoney: 0,
      Percent: 1,
      ServicePercent: 1,
      CreatedID: 0,
      Remark: '系统默认类型',
    }),
    level(2, '银卡会员', {
      MinMoney: 500,
      Percent: 0.95,
      ServicePercent: 0.9,
      InitialPointRate: 5,
      RechargePointRate: 5,
      OrderPointRate: 5,
      Point2CashRate: 100,
      Remark: '充值 500 元起',
    }),
    level(3, '金卡会员', {
      MinMoney: 2000,
      LimitMoney: 50,
      Percent: 0.88,
      ServicePercent: 0.85,
      InitialPointRate: 2,
      RechargePointRate: 2,
      OrderPointRate: 2,
      Point2CashRate: 50,
      Remark: '充值 2000 元起，余额低于 50 元不可消费',
    }),
  ]);
}

function member(fields: Partial<DemoMember> & Pick<DemoMember, 'ID' | 'CardNo' | 'Name'>): DemoMember {
  // The defaults describe a plain member of shop 1 with type 1 and nothing on the card, and
  // `fields` overrides them. The dates are independent of each other: passing `RegisterDate` does
  // not move `CreatedTime` or `UpdateTime`.
  return {
    Mobile: '',
    Gender: 0,
    Photo: '',
    State: 0,
    LevelID: 1,
    Money: 0,
    GaveMoney: 0,
    Point: 0,
    PointAutoAdjust: 0,
    DebitMoney: 0,
    TotalMoney: 0,
    CardCost: 0,
    CardmianID: '',
    PlateNumber: '',
    CarModel: '',
    PersonalNo: '',
    Birthday: null,
    Address: '',
    Remark: '',
    ReferCardNo: '',
    ExpireDate: null,
    RegisterDate: '2024-05-01T10:00:00',
    LastConsumeTime: null,
    ShopID: 1,
    SourceType: 3,
    StaffID: '0',
    CreatedTime: '2024-05-01T10:00:00',
    CreatedID: 1,
    UpdateID: 1,
    UpdateTime: '2024-05-01T10:00:00',
    ...fields,
  };
}

/** The shop's members (ids 1 to 11; see the seed below); 王丽华 came recommended by 张晓燕, 王丽娟 by 王丽华. */
export function members(state: DemoState): DemoMember[] {
  // The month's times come from the moment the state was seeded, so the dates of members 10 and 11
  // agree with the orders and recharges seeded for the same month.
  return table(state, 'members', (s) => seededMembers(monthTimes(seededAt(s))));
}

/**
 * Balances and points are written out here, not calculated from orders. A change to the month's
 * seeded business therefore has to be carried over by hand to members 10 and 11. Card numbers must
 * stay unique, because `ReferCardNo` and an exact keyword search rely on them.
 */
function seededMembers(month: ReturnType<typeof monthTimes>): DemoMember[] {
  return [
    member({
      ID: 1,
      CardNo: '000000000',
      Name: '散客',
      Remark: '散客消费专用卡',
      RegisterDate: '2024-03-01T09:00:00',
    }),
    member({
      ID: 2,
      CardNo: 'QL00000001',
      Name: '张晓燕',
      Mobile: '13812345678',
      Gender: 2,
      Photo: 'upload/avatar/member-2.svg',
      LevelID: 3,
      Money: 1280.5,
      GaveMoney: 200,
      Point: 356,
      DebitMoney: 150,
      TotalMoney: 8650,
      CardCost: 20,
      CardmianID: 'IC-88012',
      PlateNumber: '浙A·8K2M6',
      CarModel: '白色 SUV',
      Birthday: '1990-06-18T00:00:00',
      Address: '杭州市西湖区文三路 200 号',
      Remark: '偏好下午时段，对香薰过敏',
      RegisterDate: '2024-05-12T14:30:00',
      LastConsumeTime: '2026-12-29T16:20:00',
    }),
    member({
      ID: 3,
      CardNo: 'QL00000002',
      Name: '李建国',
      Mobile: '13900001111',
      Gender: 1,
      LevelID: 1,
      Money: 86,
      Point: 12,
      ExpireDate: '2027-12-31T00:00:00',
      RegisterDate: '2025-09-02T11:00:00',
    }),
    member({
      ID: 4,
      CardNo: 'QL20000001',
      Name: '陈雨婷',
      Mobile: '13600002222',
      Gender: 2,
      LevelID: 2,
      Money: 520,
      GaveMoney: 50,
      Point: 88,
      ShopID: 2,
      Remark: '城东店开卡',
      RegisterDate: '2025-03-08T15:00:00',
    }),
    member({
      ID: 5,
      CardNo: 'QL00000005',
      Name: '王丽华',
      Mobile: '13700005555',
      Gender: 2,
      LevelID: 2,
      Money: 300,
      Point: 40,
      ReferCardNo: 'QL00000001',
      RegisterDate: '2025-11-11T10:00:00',
      CreatedTime: '2025-11-11T10:00:00',
    }),
    member({
      ID: 6,
      CardNo: 'QL00000006',
      Name: '王丽娟',
      Mobile: '13700006666',
      Gender: 2,
      LevelID: 1,
      Money: 45,
      PlateNumber: '浙A·3P9Q1',
      ReferCardNo: 'QL00000005',
      RegisterDate: '2026-02-20T10:00:00',
      CreatedTime: '2026-02-20T10:00:00',
    }),
    member({
      ID: 7,
      CardNo: 'QL00000007',
      Name: '赵明',
      Mobile: '13500007777',
      Gender: 1,
      LevelID: 1,
      State: 2,
      Money: 10,
      Remark: '会员卡已挂失',
      RegisterDate: '2024-08-08T10:00:00',
    }),
    // Points only, no balances. Their cards are NFC tags: 1A 2B 3C 4D and 05 00 00 00.
    member({
      ID: 8,
      CardNo: '1295788826',
      Name: '孙悦',
      Mobile: '13600008888',
      Gender: 2,
      Point: 100,
      PointAutoAdjust: 10,
      Remark: '每次刷卡送10积分',
      RegisterDate: '2026-03-15T10:00:00',
    }),
    member({
      ID: 9,
      CardNo: '0000000005',
      Name: '周强',
      Mobile: '13600009999',
      Gender: 1,
      Point: 200,
      PointAutoAdjust: -5,
      Remark: '每次刷卡扣5积分',
      RegisterDate: '2026-04-01T10:00:00',
    }),
    // Birthdays near the seed day, for the greetings. Their balances and points are what this
    // month's seeded business left: 陈思雨's recharge of 1000 less her haircut paid from it (146,
    // 14 points); 林浩然's card opened with 500 (50 points) and his count package (198 points).
    member({
      ID: 10,
      CardNo: '6688000010',
      Name: '陈思雨',
      Mobile: '13700001010',
      Gender: 2,
      Money: 854,
      Point: 114,
      Birthday: birthdayIn(0),
      RegisterDate: '2026-05-10T10:00:00',
      LastConsumeTime: month.haircut,
    }),
    member({
      ID: 11,
      CardNo: '6688000011',
      Name: '林浩然',
      Mobile: '13700001111',
      Gender: 1,
      Money: 500,
      Point: 248,
      Birthday: birthdayIn(2),
      RegisterDate: `${month.opening.slice(0, 10)}T00:00:00`,
      LastConsumeTime: month.opening,
      CreatedTime: month.opening,
      UpdateTime: month.opening,
    }),
  ];
}

/** A birthday (born 1992) falling `days` after today. */
function birthdayIn(days: number): string {
  // Uses the machine's clock at the moment the members are built. `setDate` carries past the end
  // of the month, so 2 days after 30 January gives 1 February. The year 1992 was a leap year,
  // which keeps 29 February a real date.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `1992-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

function counting(
  fields: Partial<DemoMemberCounting> &
    Pick<DemoMemberCounting, 'RechargeLogID' | 'GoodsID' | 'MemberID' | 'PackageName' | 'GoodsName'>,
): DemoMemberCounting {
  // Only the description is derived from the calculation type; the category and its description
  // are two separate defaults, so a year card has to pass both. An explicit `PackageCalcTypeDesc`
  // would still win, as `fields` is spread last.
  const whole = fields.PackageCalcType === 1;
  return {
    ShopID: 1,
    PackageCategory: 0,
    PackageCategoryDesc: '次卡',
    PackageCalcType: 0,
    PackageCalcTypeDesc: whole ? '整体计次' : '单项计次',
    NameCode: '',
    IsLimit: true,
    TotalCount: 10,
    Remains: 10,
    IsExpire: true,
    EffectiveTime: '2028-12-31T00:00:00',
    Money: 980,
    Price: 98,
    ...fields,
  };
}

/** Every count card of every member. */
export function memberCountings(state: DemoState): DemoMemberCounting[] {
  // The time of this month's count recharge serves as the purchase date of member 11's card, from
  // which its last day is worked out.
  return table(state, 'memberCountings', (s) => seededCountings(monthTimes(seededAt(s)).countRecharge));
}

/** A day a year after the ISO time given, as the cards keep it. */
function yearAfter(iso: string): string {
  // The parts are cut from the text and passed as local numbers, so no time zone can shift the
  // day. The month is reduced by one because `Date` counts from 0. A purchase on 2027-01-05 lasts
  // until 2028-01-05, while 29 February rolls over to 1 March of the next year.
  const day = new Date(Number(iso.slice(0, 4)) + 1, Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10)));
  return `${localDate(day)}T00:00:00`;
}

/** The seeded count cards, the newest purchase first: 林浩然's of this month (bought at `bought`). */
function seededCountings(bought: string): DemoMemberCounting[] {
  // Purchase number and goods id together identify a row. Purchase 503 is a whole package, so its
  // two services keep equal counts (8 bought, 5 left); purchase 508 is counted by service, so its
  // rows differ (3 with 2 left, 2 with 1 left). The rows also cover each card state: 504 is used
  // up, 502 is unlimited, and 505 ends on 2026-06-30 with 2 visits left.
  return [
    counting({
      RechargeLogID: MONTH_IDS.countRecharge,
      GoodsID: 2001,
      MemberID: 11,
      PackageName: '补水护理12次卡',
      GoodsName: '深层补水护理',
      NameCode: 'SCBSHL',
      TotalCount: 12,
      Remains: 12,
      EffectiveTime: yearAfter(bought),
      Money: 1980,
      Price: 198,
    }),
    counting({
      RechargeLogID: 501,
      GoodsID: 11,
      MemberID: 2,
      PackageName: '精油推背十次卡',
      GoodsName: '精油推背',
      NameCode: 'JYTB',
      TotalCount: 10,
      Remains: 6,
      Money: 980,
      Price: 128,
    }),
    counting({
      RechargeLogID: 502,
      GoodsID: 12,
      MemberID: 2,
      PackageName: '洗剪吹年卡',
      PackageCategory: 1,
      PackageCategoryDesc: '年卡',
      GoodsName: '洗剪吹',
      NameCode: 'XJC',
      IsLimit: false,
      TotalCount: 0,
      Remains: 0,
      IsExpire: false,
      EffectiveTime: null,
      Money: 1680,
      Price: 68,
    }),
    counting({
      RechargeLogID: 503,
      GoodsID: 13,
      MemberID: 2,
      PackageName: '面部补水护理套餐',
      PackageCalcType: 1,
      GoodsName: '补水面膜',
      NameCode: 'BSMM',
      TotalCount: 8,
      Remains: 5,
      Money: 640,
      Price: 88,
    }),
    counting({
      RechargeLogID: 503,
      GoodsID: 14,
      MemberID: 2,
      PackageName: '面部补水护理套餐',
      PackageCalcType: 1,
      GoodsName: '面部清洁',
      NameCode: 'MBQJ',
      TotalCount: 8,
      Remains: 5,
      Money: 320,
      Price: 58,
    }),
    counting({
      RechargeLogID: 504,
      GoodsID: 15,
      MemberID: 2,
      PackageName: '头皮护理五次卡',
      GoodsName: '头皮护理',
      NameCode: 'TPHL',
      TotalCount: 5,
      Remains: 0,
      Money: 450,
      Price: 98,
    }),
    counting({
      RechargeLogID: 505,
      GoodsID: 16,
      MemberID: 2,
      PackageName: '夏日肩颈放松卡',
      GoodsName: '肩颈按摩',
      NameCode: 'JJAM',
      TotalCount: 6,
      Remains: 2,
      EffectiveTime: '2026-06-30T00:00:00',
      Money: 360,
      Price: 78,
    }),
    // A card of 10 counts bought for 100 with 4 left, and one of 3 counts for 100 (33.33... a count) unused.
    counting({
      RechargeLogID: 506,
      GoodsID: 17,
      MemberID: 3,
      PackageName: '足疗十次卡',
      GoodsName: '足疗',
      NameCode: 'ZL',
      TotalCount: 10,
      Remains: 4,
      EffectiveTime: '2027-12-31T00:00:00',
      Money: 100,
      Price: 10,
    }),
    counting({
      RechargeLogID: 507,
      GoodsID: 18,
      MemberID: 3,
      PackageName: '艾灸三次体验卡',
      GoodsName: '艾灸',
      NameCode: 'AJ',
      TotalCount: 3,
      Remains: 3,
      EffectiveTime: '2027-06-30T00:00:00',
      Money: 100,
      Price: 38,
    }),
    // Bought at the branch by a member of the head office.
    counting({
      RechargeLogID: 602,
      GoodsID: 16,
      MemberID: 6,
      ShopID: 2,
      PackageName: '肩颈按摩三次卡',
      GoodsName: '肩颈按摩',
      NameCode: 'JJAM',
      TotalCount: 3,
      Remains: 3,
      EffectiveTime: '2027-11-30T00:00:00',
      Money: 210,
      Price: 78,
    }),
    // 王丽华's card of two services, one visit at a time: 100.00 for 3 visits (33.33 a visit) with 2
    // left, and one with a single visit left.
    counting({
      RechargeLogID: 508,
      GoodsID: 16,
      MemberID: 5,
      PackageName: '肩颈精剪组合卡',
      GoodsName: '肩颈按摩',
      NameCode: 'JJAM',
      TotalCount: 3,
      Remains: 2,
      EffectiveTime: '2027-10-31T00:00:00',
      Money: 100,
      Price: 78,
    }),
    counting({
      RechargeLogID: 508,
      GoodsID: 1001,
      MemberID: 5,
      PackageName: '肩颈精剪组合卡',
      GoodsName: '精剪造型',
      NameCode: 'JJZX',
      TotalCount: 2,
      Remains: 1,
      EffectiveTime: '2027-10-31T00:00:00',
      Money: 160,
      Price: 88,
    }),
    counting({
      RechargeLogID: 601,
      GoodsID: 11,
      MemberID: 4,
      ShopID: 2,
      PackageName: '精油推背五次卡',
      GoodsName: '精油推背',
      NameCode: 'JYTB',
      TotalCount: 5,
      Remains: 4,
      Money: 520,
      Price: 128,
    }),
  ];
}

/** Every coupon holding. */
export function memberCoupons(state: DemoState): DemoMemberCoupon[] {
  // The cases differ on purpose for the list: 801 has no end date, 802 stands for two coupons in
  // one holding, and 804 is already used and so is left out of member 6's list. `CouponID` names
  // the kind of coupon and repeats in 801 and 803, whereas `ID` and `CouponSN` belong to one
  // holding.
  return table(state, 'memberCoupons', () => [
    {
      ID: 801,
      MemberID: 2,
      CouponID: 31,
      CouponSN: 'YHQ2026120001',
      CouponName: '满100减20 护理券',
      Type: 0,
      Number: 1,
      DiscountMoney: 20,
      LimitMoney: 100,
      IsExpire: false,
      EffectiveDate: null,
      ExpiredTime: null,
      Used: false,
    },
    {
      ID: 802,
      MemberID: 2,
      CouponID: 32,
      CouponSN: 'YHQ2026120002',
      CouponName: '新年满300减50',
      Type: 0,
      Number: 2,
      DiscountMoney: 50,
      LimitMoney: 300,
      IsExpire: true,
      EffectiveDate: '2027-03-31T00:00:00',
      ExpiredTime: '2027-03-31T00:00:00',
      Used: false,
    },
    {
      ID: 803,
      MemberID: 5,
      CouponID: 31,
      CouponSN: 'YHQ2026120003',
      CouponName: '满100减20 护理券',
      Type: 0,
      Number: 1,
      DiscountMoney: 20,
      LimitMoney: 100,
      IsExpire: false,
      EffectiveDate: null,
      ExpiredTime: null,
      Used: false,
    },
    {
      ID: 804,
      MemberID: 6,
      CouponID: 37,
      CouponSN: 'YHQ2026020004',
      CouponName: '周年庆全场护理项目满五百元立减八十',
      Type: 0,
      Number: 1,
      DiscountMoney: 80,
      LimitMoney: 500,
      IsExpire: true,
      EffectiveDate: '2026-03-31T00:00:00',
      ExpiredTime: '2026-03-31T00:00:00',
      Used: true,
    },
  ]);
}

/**
 * Members' consumption password digests, by member id. No reply carries them:
 * a member record shows only a mask where one is set. 王丽华 pays with "123456".
 */
export function memberPasswords(state: DemoState): Map<number, string> {
  // The keys are numbers, so look up with a numeric id; a string would miss. The digest is kept in
  // upper case, and whatever is compared with it must have the same case.
  return table(state, 'memberPasswords', () => new Map<number, string>([[5, md5('123456').toUpperCase()]]));
}

/** What a member record carries as `Password`: a fixed mask when one is set, never the digest. */
export const PASSWORD_MASK = '******';

/** A member as the replies carry it: with its type, its shop and their names. */
export function memberView(state: DemoState, m: DemoMember) {
  // The type and the shop are looked up at each call, so a changed type name shows in the next
  // reply. An unknown `LevelID` or `ShopID` gives null for the object and an empty text for the
  // name instead of an error.
  const lvl = memberLevels(state).find((l) => l.ID === m.LevelID) ?? null;
  const shop: DemoShop | undefined = state.shops.find((s) => s.ID === m.ShopID);
  // A new object is built so that the added fields do not end up in the stored member. The copy is
  // shallow: `Level` is the stored type itself, so changing it through a reply would change the
  // type for everyone.
  return {
    ...m,
    Password: memberPasswords(state).has(m.ID) ? PASSWORD_MASK : '',
    StateText: STATE_TEXT[m.State] ?? '',
    LevelName: lvl?.Name ?? '',
    Level: lvl,
    ShopName: shop?.Name ?? '',
    Shop: shop ? { ID: shop.ID, Name: shop.Name, ShareMember: shop.ShareMember } : null,
  };
}

export function findMember(state: DemoState, id: unknown): DemoMember | undefined {
  // Form values may arrive as text, hence the conversion: "2" finds member 2. A missing id becomes
  // NaN, which equals nothing, and an empty one becomes 0, which no seeded member has; both give
  // undefined. The result is the stored row, so callers can change balances through it.
  return members(state).find((m) => m.ID === Number(id));
}

/**
 * The first ten characters of an ISO time are its date, and such dates sort correctly as plain
 * text. Null becomes an empty string.
 */
const day = (text: string | null) => (text ? text.slice(0, 10) : '');

/** `GetAllMemberCounting` numbers the states 0 normal, 1 used up, 2 expired. */
function cardState(card: DemoMemberCounting, today: string): 0 | 1 | 2 {
  // Expiry is tested first, so a card that is both out of date and used up counts as expired. The
  // comparison is strict, which keeps the card good through its last day. On 2027-01-01, card 505
  // (last day 2026-06-30, 2 left) gives 2, card 504 (0 left) gives 1, and the unlimited card 502
  // gives 0.
  if (card.IsExpire && card.EffectiveTime && day(card.EffectiveTime) < today) return 2;
  if (card.IsLimit && card.Remains <= 0) return 1;
  return 0;
}

/**
 * Local date with month and day padded to two digits; without the padding, the text comparison in
 * `cardState` would put "2027-1-1" in the wrong place.
 */
function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Matches a card number exactly, or a mobile, name or plate number in part. */
export function matches(m: DemoMember, keyword: string): boolean {
  // The walk-in card is left out of the unfiltered list and of partial matches. It is found only
  // by its whole number, so the exact test has to come before the line that excludes it.
  if (!keyword) return m.CardNo !== '000000000';
  if (m.CardNo.toLowerCase() === keyword.toLowerCase()) return true;
  if (m.CardNo === '000000000') return false;
  // The card number is searched in part as well, along with the other three fields and without
  // regard to case. "1111", for example, finds members 3 and 11 of the seed by their mobile
  // numbers.
  return [m.CardNo, m.Mobile, m.Name, m.PlateNumber].some((field) =>
    field.toLowerCase().includes(keyword.toLowerCase()),
  );
}

export const memberOps: OpTable = [
  on(MemberApi.FuzzyQuery, ({ state, body }) => {
    // A missing keyword becomes an empty text and blanks are trimmed, so a keyword of spaces lists
    // every member except the walk-in customer.
    const keyword = String(body.Keyword ?? '').trim();
    const rows = members(state)
      .filter((m) => matches(m, keyword))
      .map((m) => memberView(state, m));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(MemberApi.GetMemberInfo, ({ state, body }) => {
    // The member edit sends the key in lower case.
    const m = findMember(state, body.ID ?? body.id);
    // No such member is not a refusal: the server answers the text "[]".
    const none: typeof NO_MEMBER_RECORD = '[]';
    // Both outcomes succeed, so a caller has to look at `Object` to tell a member from the text
    // for none.
    return ok({ Object: m ? memberView(state, m) : none });
  }),
  on(MemberApi.GetAllMemberCounting, ({ state, body, now }) => {
    // The value is compared directly with the result of `cardState`; a missing one asks for the
    // normal cards, and one that is not a number matches nothing.
    const wanted = Number(body.PayType ?? 0);
    const date = today(now);
    const rows = memberCountings(state).filter(
      (c) => c.MemberID === Number(body.MemberID) && cardState(c, date) === wanted,
    );
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(MemberApi.GetMemberCountingByType, ({ state, body, now }) => {
    // This list numbers the states the other way round: 2 normal, 1 used up, 0 expired.
    const wanted = 2 - Number(body.PayType ?? 2);
    const date = today(now);
    const keyword = String(body.Keyword ?? '').trim();
    // After the flip, a `PayType` of 2 or none looks for state 0, 1 for state 1, and 0 for state
    // 2. The keyword may stand in the package or the service name, and unlike the member search it
    // respects case.
    const rows = memberCountings(state).filter(
      (c) =>
        c.MemberID === Number(body.MemberID) &&
        cardState(c, date) === wanted &&
        (!keyword || c.PackageName.includes(keyword) || c.GoodsName.includes(keyword)),
    );
    return listReply(rows, body);
  }),
  on(MemberApi.GetMemberCountingRecycleGroup, ({ state, body }) => {
    // Both the purchase and the member must match, so a purchase number sent with another member's
    // id finds nothing.
    const rows = memberCountings(state).filter(
      (c) => c.RechargeLogID === Number(body.RechargeLogID) && c.MemberID === Number(body.MemberID),
    );
    // Has to come before the merge below, which takes its common fields from the first row.
    if (!rows.length) return fail('未找到该次卡');
    // Counts, dates and package fields come from the first service, while names and money are
    // gathered over all rows. Purchase 503 of member 2 becomes one record with both service names,
    // 8 bought, 5 left and `Money` 640 + 320 = 960.
    const first = rows[0];
    // A whole-package card is handed back as one record over all its services.
    return ok({
      Object: {
        ...first,
        GoodsID: 0,
        GoodsName: rows.map((r) => r.GoodsName).join('、'),
        NameCode: '',
        Money: rows.reduce((sum, r) => sum + r.Money, 0),
      },
    });
  }),
  on(MemberApi.GetMemberCouponInfo, ({ state, body }) => {
    // `ID` in this request is the member's, whereas in `SetCouponStatus` it is the holding's. The
    // destructuring drops the two internal fields from each copy, so the stored holdings keep
    // them. Member 2 gets 801 and 802 from the seed, member 6 gets none.
    const rows = memberCoupons(state)
      .filter((c) => c.MemberID === Number(body.ID) && !c.Used && c.Number > 0)
      .map(({ Used, MemberID, ...c }) => c);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(MemberApi.SetCouponStatus, ({ state, body }) => {
    const holding = memberCoupons(state).find((c) => c.ID === Number(body.ID));
    // An unknown holding and a used one get the same refusal, so a repeated request fails instead
    // of succeeding twice.
    if (!holding || holding.Used) return fail('该优惠券不存在或已使用');
    // Marks the stored row, whatever its `Number`, and thereby takes the holding out of the next
    // coupon list.
    holding.Used = true;
    return ok();
  }),
];
