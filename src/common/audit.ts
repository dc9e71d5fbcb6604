import { getNowFormatDate } from './dates';
import { stored } from './storage';

/** Audit fields of a record added. */
export function auditAdd(now: Date = new Date()) {
  return {
    ShopID: stored.shopId.get() ?? '',
    CreatedID: stored.userId.get() ?? '',
    UpdateTime: getNowFormatDate(now),
  };
}

/** Audit fields of a record changed. */
export function auditUpdate(id: string | number, now: Date = new Date()) {
  return {
    ShopID: stored.shopId.get() ?? '',
    ID: id,
    UpdateID: stored.userId.get() ?? '',
    UpdateTime: getNowFormatDate(now),
  };
}

/** `SourceType` of orders, recharges, card openings, repayments and bookings made by this client. */
export const SOURCE_TYPE = 3;

/** Shop and operator of orders, recharges, card openings, repayments and withdrawals. */
export function operatorFields() {
  return { ShopID: stored.shopId.get() ?? '', CreatedID: stored.userId.get() ?? '' };
}

/** Audit fields of a save that always sends both ids, whether it adds or changes (the rule saves). */
export function auditBothIds(now: Date = new Date()) {
  return {
    ShopID: stored.shopId.get() ?? '',
    UpdateTime: getNowFormatDate(now),
    UpdateID: stored.userId.get() ?? '',
    CreatedID: stored.userId.get() ?? '',
  };
}
