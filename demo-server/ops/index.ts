import type { OpTable } from '../registry';
import { accessTokenOps } from './accessToken';
import { appUpdateOps } from './appUpdate';
import { commissionOps } from './commission';
import { gbkOps } from './gbk';
import { landingOps } from './landing';
import { memberListOps } from './memberList';
import { memberOps } from './members';
import { paymentOps } from './payment';
import { reportOps } from './report';
import { resetPwdOps } from './resetPwd';
import { settingsOps } from './settings';

/** Every operation module of the demo server. */
export const allOps: OpTable[] = [
  accessTokenOps,
  commissionOps,
  settingsOps,
  landingOps,
  reportOps,
  memberOps,
  memberListOps,
  paymentOps,
  gbkOps,
  resetPwdOps,
  appUpdateOps,
];
