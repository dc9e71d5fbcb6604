import { type Gift, type GiftChoice, type GiftEditRequest, giftRefusal } from '@/common/records';
import { stored } from '@/common/storage';

/** The gift list, reloaded after a save (created hidden first when it is not open). */
export const GIFT_LIST_ID = 'exchange';
export const GIFT_LIST_SCREEN = 'screens/yingXiao/exchange';

/** The editor's fields: the chosen type and item by code and name, the rest as typed. */
export interface GiftForm {
  Type: string;
  TypeText: string;
  ReferID: string;
  /** What "兑换礼品：" shows: the item picked, or the record's name until one is. */
  ReferName: string;
  Name: string;
  ExchangePoint: string;
  Price: string;
  Remark: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A new gift's empty form, or the record's own fields (mode "U"). */
export function giftForm(record?: Gift): GiftForm {
  return {
    Type: text(record?.Type),
    TypeText: text(record?.TypeText),
    ReferID: text(record?.ReferID),
    ReferName: text(record?.Name),
    Name: text(record?.Name),
    ExchangePoint: text(record?.ExchangePoint),
    Price: text(record?.Price),
    Remark: text(record?.Remark),
  };
}

/** Another type: its items are to load, and the item and the name go. */
export function pickType(form: GiftForm, type: GiftChoice): GiftForm {
  return { ...form, Type: text(type.ID), TypeText: type.Name, ReferID: '', ReferName: '', Name: '' };
}

/** An item: its name becomes the gift's, over what was typed. */
export function pickItem(form: GiftForm, item: GiftChoice): GiftForm {
  return { ...form, ReferID: text(item.ID), ReferName: item.Name, Name: item.Name };
}

/** The checks of a save: the gift's points and price. */
export function giftFormRefusal(form: GiftForm): string | undefined {
  return giftRefusal(form.ExchangePoint, form.Price);
}

/** The save: `ID` for the record edited, `CreatedID` for a new gift. */
export function giftEditRequest(form: GiftForm, record?: Gift): GiftEditRequest {
  return {
    ...(record ? { ID: record.ID } : { CreatedID: stored.userId.get() ?? '' }),
    Type: form.Type,
    ReferID: form.ReferID,
    Name: form.Name,
    ExchangePoint: form.ExchangePoint,
    Price: form.Price,
    Remark: form.Remark,
    ShopID: stored.shopId.get() ?? '',
  };
}
