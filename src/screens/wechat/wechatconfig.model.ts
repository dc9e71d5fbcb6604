/*
 * Carries the mall parameters from the stored record to an editable form and back to a save
 * request. `mallForm` turns the record into text, `mallRefusal` checks that text before a save,
 * and `mallFields` builds the body. The four numbers stay strings throughout, so what was typed is
 * what gets sent.
 */
import type { WCConfig, WCConfigRequest } from '@/common/records';
import { aboveZero, shown } from '@/common/screens/wechat/wcConfig';

export interface MallForm {
  WCCheckInPoint: string;
  OrderPaymentTimeOut: string;
  OrderConfirmTimeout: string;
  OrderCommentsCloseTimeout: string;
  IsMemberDiscount: boolean;
}

export const EMPTY_MALL: MallForm = {
  WCCheckInPoint: '',
  OrderPaymentTimeOut: '',
  OrderConfirmTimeout: '',
  OrderCommentsCloseTimeout: '',
  IsMemberDiscount: false,
};

/** The four number fields in screen order, with their labels, placeholders and refusals. */
export const MALL_FIELDS = [
  ['WCCheckInPoint', '签到获得积分：', '每次签到获得积分(10)', '设置签到所得积分必须是大于零数字'],
  ['OrderPaymentTimeOut', '支付超时参数(分钟)：', '支付超时参数(分钟)', '设置支付超时参数必须是大于零数字'],
  ['OrderConfirmTimeout', '收货超时参数(天)：', '自动确认收货时间(天)', '设置收货超时参数必须是大于零数字'],
  ['OrderCommentsCloseTimeout', '评价超时参数(天)：', '评价超时参数(天)', '设置评价超时参数必须是大于零数字'],
] as const;

export function mallForm(record: WCConfig): MallForm {
  // The `=== true` test turns a missing or null discount flag into false, so the toggle gets a
  // real boolean.
  return {
    WCCheckInPoint: shown(record.WCCheckInPoint),
    OrderPaymentTimeOut: shown(record.OrderPaymentTimeOut),
    OrderConfirmTimeout: shown(record.OrderConfirmTimeout),
    OrderCommentsCloseTimeout: shown(record.OrderCommentsCloseTimeout),
    IsMemberDiscount: record.IsMemberDiscount === true,
  };
}

export function mallRefusal(form: MallForm): string | undefined {
  // Stops at the first failing field in the order of `MALL_FIELDS`, so one message comes back even
  // when several fields are wrong.
  for (const [key, , , refusal] of MALL_FIELDS) if (!aboveZero(form[key])) return refusal;
  return undefined;
}

/** The mall parameters' own fields, the numbers as typed. */
export function mallFields(form: MallForm): WCConfigRequest {
  return {
    WCCheckInPoint: form.WCCheckInPoint,
    OrderPaymentTimeOut: form.OrderPaymentTimeOut,
    OrderConfirmTimeout: form.OrderConfirmTimeout,
    OrderCommentsCloseTimeout: form.OrderCommentsCloseTimeout,
    IsMemberDiscount: form.IsMemberDiscount,
  };
}
