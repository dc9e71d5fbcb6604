import { FURTHER_COUNT_TYPES, type RechargeLog, RechargeLogType } from '@/common/records';

/** A row action of the recharge log. */
export type RechargeLogAction = '计次详情' | '重打小票' | '撤销';

/** The layout a reprint uses: the money recharge's or the count recharge's. */
export type ReprintLayout = 'money' | 'count';

/** A record made in the signed-in shop: the ids compared as text, whichever way each comes. */
export function isOwnShop(row: Pick<RechargeLog, 'ShopID'>, shopId: unknown): boolean {
  return String(row.ShopID ?? '') === String(shopId ?? '');
}

/** The reprint layout of a record's type; none for the types that are not reprinted. */
export function reprintLayout(type: number): ReprintLayout | undefined {
  if (type === RechargeLogType.money || type === RechargeLogType.balanceCount) return 'money';
  if (type === RechargeLogType.count) return 'count';
  return undefined;
}

/**
 * The actions a row offers, by its type and whether the shop made it: the
 * services of a count record whichever shop made it; the reprint and the
 * revoke only on the shop's own money, "余额充次" and count recharges.
 */
export function rechargeLogActions(
  row: Pick<RechargeLog, 'Type' | 'ShopID'>,
  shopId: unknown,
): RechargeLogAction[] {
  const type = Number(row.Type);
  const own = isOwnShop(row, shopId);
  const actions: RechargeLogAction[] = [];
  if (type === RechargeLogType.count || FURTHER_COUNT_TYPES.includes(type)) actions.push('计次详情');
  if (own && reprintLayout(type)) actions.push('重打小票', '撤销');
  return actions;
}
