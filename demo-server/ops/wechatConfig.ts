/**
 * The shop's WeChat-side settings (`WCConfig`), one record per shop: the
 * booking rules and the mall parameters, edited by two screens, each
 * sending its own half.
 */
import { WechatApi } from '../../src/common/api/wechat';
import { EVERY_DAY_BOOKABLE, type WCConfig } from '../../src/common/records/wcConfig';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, table } from '../state';

type StoredConfig = Omit<WCConfig, 'Shop' | 'ID'> & { ID: number };

const HEAD_OFFICE = 1;

/** What a record holds before either screen has saved its half. */
function defaults(ShopID: number): StoredConfig {
  return {
    ID: 0,
    ShopID,
    ...EVERY_DAY_BOOKABLE,
    BookStartTime: '1900-01-01T08:00:00',
    BookEndTime: '1900-01-01T20:00:00',
    BookTimeSpan: 30,
    BookCancelLimit: 2,
    MultiPersonBook: 1,
    IsCrossShop: true,
    IsBookPrepay: false,
    IsGroupCalcBookNum: true,
    WCCheckInPoint: 10,
    OrderPaymentTimeOut: 30,
    OrderConfirmTimeout: 7,
    OrderCommentsCloseTimeout: 15,
    IsMemberDiscount: false,
  };
}

export const wcConfigs = (state: DemoState) =>
  table<StoredConfig[]>(state, 'wcConfigs', () => [
    {
      ...defaults(HEAD_OFFICE),
      ID: 1,
      BookStartTime: '1900-01-01T09:00:00',
      BookEndTime: '1900-01-01T21:00:00',
      IsSunday: false,
      MultiPersonBook: 2,
    },
  ]);

const NUMBERS = [
  'BookTimeSpan',
  'BookCancelLimit',
  'MultiPersonBook',
  'WCCheckInPoint',
  'OrderPaymentTimeOut',
  'OrderConfirmTimeout',
  'OrderCommentsCloseTimeout',
] as const;
const SWITCHES = [
  'IsMonday',
  'IsTuesday',
  'IsWednesday',
  'IsThursday',
  'IsFriday',
  'IsSaturday',
  'IsSunday',
  'IsCrossShop',
  'IsBookPrepay',
  'IsGroupCalcBookNum',
  'IsMemberDiscount',
] as const;

/** A number as the server reads it: its leading digits ("30分钟" is 30); none is NaN. */
export const leadingNumber = (text: unknown) => Number.parseInt(String(text ?? '').trim(), 10);

/** "1900-01-01 08:30:00" (or "08:30") as the stored time; unreadable is null. */
function readTime(text: unknown): string | null {
  const m = /(?:^|\s|T)(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim());
  if (!m || Number(m[1]) > 23) return null;
  const pad = (n: string) => n.padStart(2, '0');
  return `1900-01-01T${pad(m[1])}:${m[2]}:${pad(m[3] ?? '0')}`;
}

function withShop(config: StoredConfig, shop: DemoShop) {
  return { ...config, Shop: { ID: shop.ID, Name: shop.Name } };
}

export const wechatConfigOps: OpTable = [
  on(WechatApi.GetWCConfig, ({ state, shop }) => {
    const config = wcConfigs(state).find((c) => c.ShopID === shop.ID);
    return ok({ Object: config ? withShop(config, shop) : null });
  }),

  on(WechatApi.EditWCConfig, ({ state, shop, body }) => {
    const configs = wcConfigs(state);
    let config = configs.find((c) => c.ShopID === shop.ID);
    const id = Number(body.ID ?? 0);
    if (id > 0 && config?.ID !== id) return fail('参数记录不存在');
    const changes: Partial<StoredConfig> = {};
    for (const key of NUMBERS) {
      if (body[key] === undefined) continue;
      const value = leadingNumber(body[key]);
      if (!(value > 0)) return fail('参数必须是大于零数字');
      changes[key] = value;
    }
    for (const key of SWITCHES) if (body[key] !== undefined) changes[key] = String(body[key]) === 'true';
    for (const key of ['BookStartTime', 'BookEndTime'] as const) {
      if (body[key] === undefined) continue;
      const time = readTime(body[key]);
      if (!time) return fail('预约时间格式不正确');
      changes[key] = time;
    }
    if (!config) {
      // A save without a record creates it, the other half at its defaults.
      config = { ...defaults(shop.ID), ID: Math.max(0, ...configs.map((c) => c.ID)) + 1 };
      configs.push(config);
    }
    Object.assign(config, changes);
    return ok({ Data: String(config.ID) });
  }),
];
