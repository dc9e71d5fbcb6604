import { AccessTokenApi } from './accessToken';
import { CommissionApi } from './commission';
import { CouponApi } from './coupon';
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
import { RechargeApi } from './recharge';
import { ResetPwdApi } from './resetPwd';
import { SMSApi } from './sms';
import { StockApi } from './stock';
import { StockTakingApi } from './stockTaking';
import { PrintConfigApi, SysConfigApi } from './sysConfig';
import { VendorApi } from './vendor';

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
  SMSApi,
} satisfies Record<string, Record<string, AnyOperation>>;

/** Every entry, named `Controller.Action` as its module and key spell it. */
export function allOperations(): { name: string; operation: AnyOperation }[] {
  return Object.entries(catalogue).flatMap(([module, entries]) =>
    Object.entries(entries as Record<string, AnyOperation>).map(([key, operation]) => ({
      name: `${module}.${key}`,
      operation,
    })),
  );
}
