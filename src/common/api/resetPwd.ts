import { op } from './operation';

/** The password reset by a texted code, reached before sign-in. */
export const ResetPwdApi = {
  SendMessage: op<{ Account: string }>('api/ResetPwd/SendMessage', { public: true }),
  ResetPwd: op<{ Account: string; Code: string; Pwd: string }>('api/ResetPwd/ResetPwd', { public: true }),
};
