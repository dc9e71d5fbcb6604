import type { OpTable } from '../registry';
import { accessTokenOps } from './accessToken';
import { appUpdateOps } from './appUpdate';
import { commissionOps } from './commission';
import { couponOps } from './coupons';
import { gbkOps } from './gbk';
import { goodsOps } from './goods';
import { landingOps } from './landing';
import { memberLevelOps } from './memberLevels';
import { memberListOps } from './memberList';
import { memberRegisterOps } from './memberRegister';
import { memberOps } from './members';
import { paymentOps } from './payment';
import { rechargeOps } from './recharge';
import { reportOps } from './report';
import { resetPwdOps } from './resetPwd';
import { settingsOps } from './settings';
import { stockOps } from './stock';
import { stockDocumentOps } from './stockDocuments';
import { vendorOps } from './vendors';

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
  paymentOps,
  rechargeOps,
  couponOps,
  gbkOps,
  resetPwdOps,
  appUpdateOps,
  goodsOps,
  stockOps,
  stockDocumentOps,
  vendorOps,
];
