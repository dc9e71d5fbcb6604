import type { OpTable } from '../registry';
import { accessTokenOps } from './accessToken';
import { appUpdateOps } from './appUpdate';
import { commissionOps } from './commission';
import { consumeVerifyOps } from './consumeVerify';
import { countCardOps } from './countCards';
import { countRechargeOps } from './countRecharge';
import { couponOps } from './coupons';
import { gbkOps } from './gbk';
import { giftOps } from './gifts';
import { goodsOps } from './goods';
import { goodsPackageOps } from './goodsPackages';
import { landingOps } from './landing';
import { memberLevelOps } from './memberLevels';
import { memberListOps } from './memberList';
import { memberRegisterOps } from './memberRegister';
import { memberReportOps } from './memberReport';
import { memberOps } from './members';
import { orderHistoryOps } from './orderHistory';
import { orderOps } from './orders';
import { payBackOps } from './payBack';
import { paymentOps } from './payment';
import { pointOps } from './points';
import { rechargeOps } from './recharge';
import { reportOps } from './report';
import { resetPwdOps } from './resetPwd';
import { saleOps } from './sales';
import { settingsOps } from './settings';
import { smsOps } from './sms';
import { stockOps } from './stock';
import { stockDocumentOps } from './stockDocuments';
import { stockTakingOps } from './stockTaking';
import { vendorOps } from './vendors';
import { withdrawOps } from './withdraw';

/** Every operation module of the demo server. */
export const allOps: OpTable[] = [
  accessTokenOps,
  commissionOps,
  settingsOps,
  landingOps,
  reportOps,
  memberOps,
  memberListOps,
  memberLevelOps,
  memberRegisterOps,
  countCardOps,
  memberReportOps,
  payBackOps,
  withdrawOps,
  paymentOps,
  rechargeOps,
  countRechargeOps,
  pointOps,
  giftOps,
  couponOps,
  gbkOps,
  resetPwdOps,
  appUpdateOps,
  goodsOps,
  goodsPackageOps,
  orderOps,
  saleOps,
  consumeVerifyOps,
  orderHistoryOps,
  stockOps,
  stockTakingOps,
  stockDocumentOps,
  vendorOps,
  smsOps,
];
