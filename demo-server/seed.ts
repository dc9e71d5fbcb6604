/*
 * Builds the starting state of the demo server: the company, two shops, their roles and users, and
 * the settings kept per shop. Small builder functions fill in the long records, and seedState
 * joins them by hand-written ids, so a shop, role or user id changed in one place must be changed
 * wherever it is referred to. Apart from the permission catalogue, which is passed on by
 * reference, each call builds new records, so changes made to one state do not reach the next.
 */
import { PERMISSION_CATALOGUE } from './data/permissions';
import { md5 } from './md5';
import type { DemoState } from './state';

/**
 * Upper-cased because the state keeps digests as upper-case hex; the seeded users all share this
 * one.
 */
const DEMO_PASSWORD_DIGEST = md5('123456').toUpperCase();

/** Groups the cashier's role lacks: staff management and system management. */
const CASHIER_WITHOUT_GROUPS = [9, 10];

/**
 * Drops the listed groups themselves, their direct children and one named entry. An entry with ID
 * 9 or ParentID 9 is left out, for instance. The ParentID test looks one level up only, so an
 * entry nested deeper would stay unless its own parent is listed.
 */
function cashierPermissionIds(): number[] {
  return PERMISSION_CATALOGUE.filter(
    (p) =>
      !CASHIER_WITHOUT_GROUPS.includes(p.ID) &&
      !CASHIER_WITHOUT_GROUPS.includes(p.ParentID) &&
      p.ShortName !== 'Index_PayTypeChart',
  ).map((p) => p.ID);
}

/**
 * Returns a new array on each call, so the two manager roles do not share one list and a change to
 * one leaves the other alone.
 */
function allPermissionIds(): number[] {
  return PERMISSION_CATALOGUE.map((p) => p.ID);
}

/**
 * The headquarter flag picks the contact details and the Guid as well as IsHeadquarter. Values in
 * extra are spread last, so they override the defaults, including those derived from the flag.
 */
function shop(
  id: number,
  name: string,
  headquarter: boolean,
  extra: Partial<DemoState['shops'][number]> = {},
) {
  return {
    ID: id,
    Name: name,
    ContactName: headquarter ? '林晓雯' : '陈志强',
    ContactMobile: headquarter ? '13800138000' : '13900139000',
    ContactAddress: headquarter ? '杭州市西湖区文三路 188 号' : '杭州市上城区庆春路 66 号',
    ResponsiblePersonID: 1,
    ShareMember: true,
    LinkageType: 0,
    LinkageTypeText: '直营',
    AllowCrossShopRecharge: true,
    AllowCrossShopRechargeCounting: true,
    AllowCrossShopConsume: true,
    AllowCrossShopOrderInfo: true,
    AllowCrossShopMemberInfo: true,
    AllowCrossShopRechargeInfo: true,
    AllowSubShopSysConfig: false,
    Remark: '',
    IsLocked: false,
    IsHeadquarter: headquarter,
    CompanyID: 1,
    IsLinePayment: true,
    Guid: headquarter ? '6F9619FF-8B86-D011-B42D-00C04FC964FF' : '7A2B19FF-1C22-4D11-A42D-10C04FC96400',
    ...extra,
  };
}

/**
 * The shop id serves as both the record's ID and its ShopID, giving one settings record per shop.
 * The return type is a loose record, so the compiler will not catch a misspelt key or a value of
 * the wrong type here.
 */
function sysConfig(shopId: number): Record<string, unknown> {
  return {
    ID: shopId,
    ShopID: shopId,
    AllowEmptyPassword: true,
    AllowEmptyMobile: false,
    EnableCardmainID: false,
    AllowModifyRegisterMoney: true,
    AutoGenerateCardNo: true,
    CardNoFixCode: 'QL',
    IsCustomizeSMS: true,
    ModifyPWDWithSMS: false,
    EnableDebit: true,
    IsLinePayment: true,
    IsWechatPayment: true,
    IsAlipayPayment: true,
    IsUnionPayment: false,
    // The sale screens: walk-in sales, parking and typed prices on; member prices and a typed amount due off.
    AllowFIT: true,
    AllowHang: true,
    // The quick sale gives the member's level discount (so spelt).
    AllowQuickMemberLevelDicount: true,
    EnabledEditPrice: true,
    EnabledMemberPrice: false,
    EnabledEditMoney: false,
    // Settlement: every pay tile on, the consumption password asked, no SMS code (tests turn it on).
    EnableCouponPay: true,
    EnableDebitCardPay: true,
    EnableWechatPay: true,
    EnableAlipayPay: true,
    EnableNoPay: true,
    EnablePoint2Cash: true,
    PasswordForced: true,
    EnableConsumeSMSVerify: false,
    // Read by the server alone: the stock alarm, referral points (yuan per point) and the profit day.
    StockLimit: 5,
    RechargeRatioLevel1: 10,
    ConsumptionRatioLevel1: 20,
    RechargeRatioLevel2: 0,
    ConsumptionRatioLevel2: 0,
    RechargeRatioLevel3: 0,
    ConsumptionRatioLevel3: 0,
    ProfitCalculation: 5,
    // The server's own; the read nests the shop record beside it.
    PointResetDate: '2026-01-01T00:00:00',
  };
}

/**
 * Both shops get the same print switches; only the ids, the header text and the paper size differ.
 * The 58 or 80 union type rejects other sizes at compile time.
 */
function printConfig(shopId: number, shopName: string, paperSize: 58 | 80): Record<string, unknown> {
  return {
    ID: shopId,
    ShopID: shopId,
    Enabled: true,
    EnablePreview: false,
    AllowRegisterPrint: true,
    AllowRechargePrint: true,
    AllowExchangePrint: true,
    AllowOrderPrint: true,
    AllowStockPrint: true,
    PrintMobile: true,
    PrintBalance: true,
    PrintAdPoint: true,
    PrintChange: true,
    PrintRemark: true,
    Header: shopName,
    Footer: '谢谢惠顾，欢迎再次光临',
    Copies: 1,
    PaperSize: paperSize,
  };
}

/** A small believable chain: a head-office shop and a branch, each with its manager and its cashier. */
export function seedState(): DemoState {
  // The keys of both config maps must equal the shop ids, as must each role's and user's ShopID;
  // user 4, for example, has role 4, and both belong to shop 2. The token lifetime works out at
  // 14,400,000 ms, or four hours. The tables map starts empty because each operations module seeds
  // its own collection on first use. Ids handed out by newId start at 10,000, well above the ids
  // written here.
  return {
    company: {
      ID: 1,
      Name: 'Quellary 美业连锁',
      Code: 'QL0001',
      Address: '杭州市西湖区文三路 188 号',
      ContactPerson: '林晓雯',
      PhoneNumber: '0571-88886666',
      Remark: '',
      CreatedTime: '2024-03-01T09:00:00',
      AgentID: 0,
      IsDeleted: false,
      IsLocked: false,
      IsLinkage: true,
    },
    shops: [shop(1, 'Quellary 旗舰店', true), shop(2, 'Quellary 城东店', false)],
    roles: [
      { ID: 1, Name: '店长', ShopID: 1, Remark: '默认角色', PermissionIDs: allPermissionIds() },
      { ID: 2, Name: '收银员', ShopID: 1, Remark: '前台收银', PermissionIDs: cashierPermissionIds() },
      { ID: 3, Name: '店长', ShopID: 2, Remark: '默认角色', PermissionIDs: allPermissionIds() },
      { ID: 4, Name: '收银员', ShopID: 2, Remark: '前台收银', PermissionIDs: cashierPermissionIds() },
    ],
    users: [
      {
        ID: 1,
        Name: '林晓雯',
        LoginAccount: 'admin',
        PasswordDigest: DEMO_PASSWORD_DIGEST,
        Mobile: '13800138000',
        ShopID: 1,
        RoleID: 1,
        IsAdmin: true,
        ImgUrl: '',
      },
      {
        ID: 2,
        Name: '王小美',
        LoginAccount: 'cashier',
        PasswordDigest: DEMO_PASSWORD_DIGEST,
        Mobile: '13700137000',
        ShopID: 1,
        RoleID: 2,
        IsAdmin: false,
        ImgUrl: '',
      },
      {
        ID: 3,
        Name: '陈志强',
        LoginAccount: 'branch',
        PasswordDigest: DEMO_PASSWORD_DIGEST,
        Mobile: '13900139000',
        ShopID: 2,
        RoleID: 3,
        IsAdmin: true,
        ImgUrl: '',
      },
      {
        ID: 4,
        Name: '赵丽娟',
        LoginAccount: 'branchcashier',
        PasswordDigest: DEMO_PASSWORD_DIGEST,
        Mobile: '13600136000',
        ShopID: 2,
        RoleID: 4,
        IsAdmin: false,
        ImgUrl: '',
      },
    ],
    permissions: PERMISSION_CATALOGUE,
    sessions: new Map(),
    sysConfig: new Map([
      [1, sysConfig(1)],
      [2, sysConfig(2)],
    ]),
    printConfig: new Map([
      [1, printConfig(1, 'Quellary 旗舰店', 58)],
      [2, printConfig(2, 'Quellary 城东店', 80)],
    ]),
    tokenTtlMs: 4 * 60 * 60 * 1000,
    tables: new Map(),
    nextId: 10_000,
  };
}
