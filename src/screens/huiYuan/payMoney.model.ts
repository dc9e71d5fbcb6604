import { formatDate } from '@/common/dates';
import type { PayGatewaySettings } from '@/common/settings';
import { md5Hex } from '@/platform/md5';

/** The gateway's request fields, in the order the form shows them and the signature joins them. */
export const GATEWAY_FIELDS = [
  'authCode',
  'channelID',
  'charSet',
  'merchandiseName',
  'outOrderNo',
  'sign',
  'signType',
  'subMerchantNo',
  'terminalId',
  'totalAmount',
  'txnTime',
  'version',
  'walletType',
] as const;
export type GatewayField = (typeof GATEWAY_FIELDS)[number];
export type GatewayForm = Record<GatewayField, string>;

export const WALLET_HINT = 'TX01微信/ZFB01支付宝/CUP01银联扫码';

/** The form as it opens: the settings' account values and test order, the protocol's fixed values. */
export function initialGatewayForm(settings: PayGatewaySettings): GatewayForm {
  return {
    authCode: '',
    channelID: settings.channelID,
    charSet: 'utf8',
    merchandiseName: settings.merchandiseName,
    outOrderNo: '',
    sign: '',
    signType: 'MD5',
    subMerchantNo: settings.subMerchantNo,
    terminalId: settings.terminalId,
    totalAmount: settings.totalAmount,
    txnTime: '',
    version: '1.6',
    walletType: settings.walletType,
  };
}

/** A new order: its number and its time are the current local time, year to second run together. */
export function stampOrder(form: GatewayForm, now: Date = new Date()): GatewayForm {
  const stamp = formatDate(now, 5);
  return { ...form, outOrderNo: stamp, txnTime: stamp };
}

/**
 * The gateway's signature: the non-empty fields in form order (without
 * `sign`) as name=value joined by "&", the key right after, MD5 in upper-case
 * hexadecimal.
 */
export function gatewaySign(form: GatewayForm, key: string): string {
  const text = GATEWAY_FIELDS.filter((name) => name !== 'sign' && form[name] !== '')
    .map((name) => `${name}=${form[name]}`)
    .join('&');
  return md5Hex(text + key).toUpperCase();
}

/** The form as the gateway is sent it. */
export function gatewayBody(form: GatewayForm): string {
  const body = new URLSearchParams();
  for (const name of GATEWAY_FIELDS) body.set(name, form[name]);
  return body.toString();
}
