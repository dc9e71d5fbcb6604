/** The server's names of the recharge-side pay codes. */
export const PAY_TYPE_TEXT: Record<number, string> = {
  0: '现金支付',
  1: '银联支付',
  2: '微信支付',
  3: '支付宝支付',
  4: '余额支付',
  8: '挂账',
};
