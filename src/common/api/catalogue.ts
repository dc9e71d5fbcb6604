/*
 * Gathers the operation modules into one object and flattens it into a list of named entries. The
 * `satisfies` clause checks that each module holds nothing but operations, yet keeps the precise
 * type of every entry, which an annotation would widen away. Keys are case-sensitive, so
 * `GoodsClassApi` and `GoodsclassApi` stand side by side as separate modules. A module left out of
 * the object is also absent from the flattened list, and so from whatever walks that list.
 */
import { AccessTokenApi } from './accessToken';
import { BookApi, BookItemApi } from './book';
import { BusinessReportApi, Top10ReportApi } from './businessReport';
import { CommissionApi } from './commission';
import {
  CountingCommissionParamApi,
  GoodsCommissionParamApi,
  RechargeCommissionParamApi,
} from './commissionParams';
import { CommissionTierApi } from './commissionTier';
import { ConsumeReportApi } from './consumeReport';
import { CouponApi } from './coupon';
import { CrossShopApi } from './crossShop';
import { DepartmentApi } from './department';
import { GiftApi } from './gift';
import { GoodsApi } from './goods';
import { GoodsClassApi, GoodsclassApi } from './goodsClass';
import { GoodsPackageApi } from './goodsPackage';
import { LandingPageApi, ReportApi } from './landingPage';
import { MemberApi } from './member';
import { MemberLevelApi } from './memberLevel';
import { MemberReportApi } from './memberReport';
import type { AnyOperation } from './operation';
import { OrderApi } from './order';
import { PaymentApi } from './payment';
import { PerformanceApi } from './performance';
import { PettyDetailApi, PettyItemApi } from './petty';
import { PositionApi } from './position';
import { RechargeApi } from './recharge';
import { ResetPwdApi } from './resetPwd';
import { RoleApi } from './role';
import { ShopInfoApi } from './shopInfo';
import { SMSApi } from './sms';
import { SMSTemplateApi, SmsConfigApi, SmsSendApi } from './smsSettings';
import { StaffApi } from './staff';
import { StaffPayApi } from './staffPay';
import { StaffReportApi } from './staffReport';
import { StockApi } from './stock';
import { StockTakingApi } from './stockTaking';
import { SubShopApi } from './subShop';
import { PrintConfigApi, SysConfigApi } from './sysConfig';
import { UserApi } from './user';
import { VendorApi } from './vendor';
import { WechatApi } from './wechat';

/** Every controller module of the catalogue; add a new one here. */
export const catalogue = {
  AccessTokenApi,
  CommissionApi,
  CouponApi,
  GiftApi,
  GoodsApi,
  GoodsClassApi,
  GoodsclassApi,
  GoodsPackageApi,
  LandingPageApi,
  MemberApi,
  MemberLevelApi,
  MemberReportApi,
  OrderApi,
  PaymentApi,
  PrintConfigApi,
  RechargeApi,
  ReportApi,
  ResetPwdApi,
  StockApi,
  StockTakingApi,
  SysConfigApi,
  VendorApi,
  PerformanceApi,
  PositionApi,
  SmsConfigApi,
  SMSTemplateApi,
  SmsSendApi,
  WechatApi,
  RoleApi,
  UserApi,
  ShopInfoApi,
  SubShopApi,
  ConsumeReportApi,
  PettyItemApi,
  PettyDetailApi,
  CrossShopApi,
  BusinessReportApi,
  Top10ReportApi,
  SMSApi,
  StaffReportApi,
  StaffPayApi,
  RechargeCommissionParamApi,
  GoodsCommissionParamApi,
  CountingCommissionParamApi,
  DepartmentApi,
  StaffApi,
  CommissionTierApi,
  BookApi,
  BookItemApi,
} satisfies Record<string, Record<string, AnyOperation>>;

/** Every entry, named `Controller.Action` as its module and key spell it. */
export function allOperations(): { name: string; operation: AnyOperation }[] {
  // The name comes from the object keys, not from the path: `GiftApi` with key `GetList` gives
  // `GiftApi.GetList`, while its path is `api/Gift/GetList`. The two can differ further, as
  // `CommissionTierApi` entries have paths under `api/Commission/`. Modules come out in the order
  // of `catalogue`, entries in the order of their module. Each call builds a new array, but the
  // operations in it are the catalogue's own objects, so changing one would change it for every
  // caller.
  return Object.entries(catalogue).flatMap(([module, entries]) =>
    Object.entries(entries as Record<string, AnyOperation>).map(([key, operation]) => ({
      name: `${module}.${key}`,
      operation,
    })),
  );
}
