/*
 * Keeps the points-gift catalogue in the demo state and answers the `GiftApi` operations on it.
 * `gifts` gets the list through `table`, and the handlers change that array and its records in
 * place, so nothing is written back afterwards. A gift points at a goods record or a coupon
 * definition by `Type` and `ReferID`; `itemsOf` supplies the candidates both for the picker and
 * for the check on saving. An edit runs its checks first, so a refusal leaves the catalogue
 * unchanged.
 */
import { GiftApi } from '../../src/common/api/gift';
import { giftRefusal } from '../../src/common/records/points';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { couponDefinitions } from './coupons';
import { goodsOf } from './goods';

/** A gift of the catalogue as the shop keeps it. */
export interface DemoGift {
  ID: number;
  Type: number;
  /** The item of the type handed out; 0 for none. */
  ReferID: number;
  Name: string;
  ExchangePoint: number;
  Price: number;
  Remark: string;
  /** Pieces exchanged so far. */
  ExchangeCount: number;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

/** The gift types: goods hand out a goods record, coupons a coupon definition. */
const GIFT_TYPES = [
  { ID: 1, Name: '商品' },
  { ID: 2, Name: '优惠券' },
] as const;
const GOODS = 1;
const COUPON = 2;

/**
 * Gives the items a gift of this type may hand out. Goods come unfiltered, coupons only while
 * enabled, and an unknown type gives an empty list. Since `EditItem` checks against the same list,
 * a gift whose coupon was disabled later can't be saved again with that coupon.
 */
function itemsOf(state: DemoState, type: number): { ID: number; Name: string }[] {
  if (type === GOODS) return goodsOf(state).map(({ ID, Name }) => ({ ID, Name }));
  if (type === COUPON)
    return couponDefinitions(state)
      .filter((c) => c.IsEnabled)
      .map(({ ID, Name }) => ({ ID, Name }));
  return [];
}

/**
 * The defaults stand before the spread so that a given field wins: gift 902 keeps its own
 * `Remark`, the others get a blank one.
 */
function gift(
  fields: Pick<DemoGift, 'ID' | 'Type' | 'ReferID' | 'Name' | 'ExchangePoint' | 'Price'> & Partial<DemoGift>,
): DemoGift {
  return {
    Remark: '',
    ExchangeCount: 0,
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-10-08T10:00:00',
    ...fields,
  };
}

/** The catalogue: gifts of 30, 50 and 60 points. */
export function gifts(state: DemoState): DemoGift[] {
  return table(state, 'gifts', () => [
    gift({ ID: 901, Type: GOODS, ReferID: 3007, Name: '护手霜', ExchangePoint: 30, Price: 20 }),
    gift({
      ID: 902,
      Type: COUPON,
      ReferID: 33,
      Name: '生日专享券',
      ExchangePoint: 50,
      Price: 30,
      Remark: '到店消费可用',
    }),
    gift({ ID: 903, Type: GOODS, ReferID: 3001, Name: '洗发水（大）', ExchangePoint: 60, Price: 58 }),
  ]);
}

/** A gift as the replies carry it: with its type's name. */
export function giftView(g: DemoGift) {
  // Works on a copy, so `TypeText` never gets into the stored gift.
  return { ...g, TypeText: GIFT_TYPES.find((t) => t.ID === g.Type)?.Name ?? '' };
}

/**
 * Missing, null or blank input counts as 0, and " 30 " gives 30.
 */
const number = (value: unknown) => Number(String(value ?? '').trim() || 0);

export const giftOps: OpTable = [
  on(GiftApi.GetList, ({ state, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    // Newest first.
    const rows = gifts(state)
      .filter((g) => !keyword || g.Name.includes(keyword))
      .sort((a, b) => b.ID - a.ID)
      .map(giftView);
    return listReply(rows, body);
  }),

  on(GiftApi.DeleteItem, ({ state, body }) => {
    const list = gifts(state);
    const index = list.findIndex((g) => g.ID === Number(body.ID));
    if (index < 0) return fail('礼品不存在或已删除');
    list.splice(index, 1);
    return ok();
  }),

  on(GiftApi.GetGiftType, () => ok({ Objects: [...GIFT_TYPES], RecordCount: GIFT_TYPES.length })),

  on(GiftApi.GetListByType, ({ state, body }) => {
    const asked = String(body.ID ?? '').trim();
    // Without a type the reply joins the items of both, goods first, then coupons.
    const rows = asked
      ? itemsOf(state, Number(asked))
      : GIFT_TYPES.flatMap((type) => itemsOf(state, type.ID));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(GiftApi.EditItem, ({ state, body, user, shop, now }) => {
    // Points and price are judged as sent, before `number` turns a blank into 0.
    const refusal = giftRefusal(body.ExchangePoint, body.Price);
    if (refusal) return fail(refusal);
    const type = Number(body.Type);
    if (!GIFT_TYPES.some((t) => t.ID === type)) return fail('请选择类型');
    const name = String(body.Name ?? '').trim();
    if (!name) return fail('请输入名称');
    const referId = number(body.ReferID);
    // A `ReferID` of 0 skips the lookup, since a gift may refer to no item.
    if (referId && !itemsOf(state, type).some((item) => item.ID === referId)) return fail('请选择兑换礼品');
    const fields = {
      Type: type,
      ReferID: referId,
      Name: name,
      ExchangePoint: number(body.ExchangePoint),
      Price: number(body.Price),
      Remark: String(body.Remark ?? ''),
    };
    if (String(body.ID ?? '').trim()) {
      const existing = gifts(state).find((g) => g.ID === Number(body.ID));
      if (!existing) return fail('礼品不存在或已删除');
      // Only the typed fields are overwritten; the ID, the exchange count, the shop and the
      // creation data stay.
      Object.assign(existing, fields);
      return ok();
    }
    gifts(state).push({
      ...fields,
      ID: newId(state),
      ExchangeCount: 0,
      ShopID: shop.ID,
      CreatedID: Number(body.CreatedID) || user.ID,
      CreatedTime: isoTime(now),
    });
    return ok();
  }),
];
