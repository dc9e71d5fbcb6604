import type { OpTable } from '../registry';
import { accessTokenOps } from './accessToken';
import { appUpdateOps } from './appUpdate';
import { bookOps } from './book';
import { bookBoardOps } from './bookBoard';
import { businessReportOps } from './businessReport';
import { commissionOps, ruleEditorOps } from './commission';
import { commissionParamOps } from './commissionParams';
import { consumeVerifyOps } from './consumeVerify';
import { countCardOps } from './countCards';
import { countRechargeOps } from './countRecharge';
import { couponOps } from './coupons';
import { crossShopOps } from './crossShop';
import { gbkOps } from './gbk';
import { giftOps } from './gifts';
import { goodsOps } from './goods';
import { goodsPackageOps } from './goodsPackages';
import { landingOps } from './landing';
import { memberLevelOps } from './memberLevels';
import { memberListOps } from './memberList';
import { memberLogOps } from './memberLogs';
import { memberRegisterOps } from './memberRegister';
import { memberReportOps } from './memberReport';
import { memberSummaryOps } from './memberSummaries';
import { memberOps } from './members';
import { orderHistoryOps } from './orderHistory';
import { orderOps } from './orders';
import { payBackOps } from './payBack';
import { paymentOps } from './payment';
import { pettyOps } from './petty';
import { pointOps } from './points';
import { rechargeOps } from './recharge';
import { reportOps } from './report';
import { resetPwdOps } from './resetPwd';
import { roleOps } from './roles';
import { saleOps } from './sales';
import { settingsOps } from './settings';
import { shopInfoOps } from './shopInfo';
import { smsOps } from './sms';
import { smsSendOps } from './smsSend';
import { smsSettingsOps } from './smsSettings';
import { staffOps } from './staff';
import { staffPayOps } from './staffPay';
import { staffReportOps } from './staffReport';
import { staffTierOps } from './staffTiers';
import { stockOps } from './stock';
import { stockDocumentOps } from './stockDocuments';
import { stockTakingOps } from './stockTaking';
import { subShopOps } from './subShops';
import { userOps } from './users';
import { vendorOps } from './vendors';
import { bookItemOps, wechatOps } from './wechat';
import { wechatConfigOps } from './wechatConfig';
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
  ruleEditorOps,
  smsSettingsOps,
  smsSendOps,
  wechatOps,
  roleOps,
  userOps,
  shopInfoOps,
  subShopOps,
  memberLogOps,
  memberSummaryOps,
  pettyOps,
  crossShopOps,
  businessReportOps,
  smsOps,
  staffReportOps,
  staffPayOps,
  commissionParamOps,
  staffOps,
  staffTierOps,
  bookBoardOps,
  wechatConfigOps,
  bookOps,
  bookItemOps,
];
