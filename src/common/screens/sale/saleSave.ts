/**
 * The save of a settled sale, shared by every settlement screen: where a
 * sale of each `Type` is saved, which entry screen it reloads, and how an
 * order whose save reply was lost is found in today's history.
 */
import { useEffect, useRef } from 'react';
import { call, OrderApi, type OwnText, type Tell } from '../../api';
import { getDate } from '../../dates';
import {
  type OrderHistoryQuery,
  type OrderHistoryRow,
  OrderType,
  orderKindOf,
  type SaleSaveBody,
} from '../../records';
import { type RefreshTarget, type SaveSuccess, useSave } from '../../save';
import { SAVE_BUSY } from '../../saveGuard';
import { stored } from '../../storage';

/** Where a sale of this `Type` is saved. */
export function saleSaveOf(type: number) {
  if (type === OrderType.quickSale) return OrderApi.Quick;
  if (type === OrderType.pendingOrder) return OrderApi.HangPay;
  return OrderApi.Goods;
}

/** The view a sale of this `Type` came from, reloaded after the save. */
export function originOf(type: number): string {
  if (type === OrderType.quickSale) return 'sy-kuaisuxiaofei';
  if (type === OrderType.pendingOrder) return 'guadan_list';
  return 'sy-shangpinxiaofei';
}

/** Today's orders of this user for the amount due: the read that finds a sale whose reply was lost. */
export function historyQuery(due: number, userId: string, now = new Date()): OrderHistoryQuery {
  const today = String(getDate(1, now));
  return {
    Limit: 15,
    Offset: 1,
    Keyword: '',
    From: today,
    To: today,
    DiscountMoney: due,
    SymbolMoney: 1,
    SysUserID: userId,
  };
}

/** How recent an order must be to count when the ids of the orders there before are not known. */
export const RECENT_MS = 10 * 60_000;

/**
 * The order this settlement saved, among the history's rows: this member's,
 * of this kind, and not there when the screen loaded (`known`; null when that
 * read failed, and then one made in the last ten minutes counts).
 */
export function savedOrderAmong(
  rows: readonly OrderHistoryRow[],
  sale: { cardNo: string; type: number; known: ReadonlySet<number> | null; now?: Date },
): number | null {
  const kind = orderKindOf(sale.type);
  const now = (sale.now ?? new Date()).getTime();
  const found = rows.find(
    (row) =>
      row.CardNo === sale.cardNo &&
      row.OrderType === kind &&
      (sale.known ? !sale.known.has(Number(row.ID)) : now - new Date(row.CreatedTime).getTime() <= RECENT_MS),
  );
  return found ? Number(found.ID) : null;
}

export interface SettledSale {
  /** The order's `Type`: it names the save operation and the entry screen reloaded. */
  type: number;
  /** The amount due. */
  due: number;
  /** The member's card number (the walk-in card for a walk-in sale). */
  cardNo: string;
  /** The entry screen reloaded, where it is not the one of the order's type. */
  origin?: string;
}

export interface SaleSaveSuccess {
  receipt?: SaveSuccess['receipt'];
  /** When the entry screen reloads and this one closes. */
  delayMs: number;
  /** The entry screen is preloaded hidden when it is not open, so that it is fresh when the cashier goes there. */
  preload?: boolean;
}

/**
 * A settlement's save: one at a time ("正在结算，请稍候..."), posted to the
 * sale's operation; a lost reply is an unknown outcome, looked for among the
 * orders that were not there when the screen opened. Success says "结算成功",
 * and the entry screen starts afresh (`saleSettled`) as this one closes.
 */
export function useSaleSave(sale: SettledSale) {
  const save = useSave({ busy: SAVE_BUSY.settle });
  /** The orders there when the screen loaded: one found later that is not among them is this sale's. */
  const known = useRef<Set<number> | null>(null);
  const query = () => historyQuery(sale.due, stored.userId.get() ?? '');

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, as the screen opens
  useEffect(() => {
    void call(OrderApi.History, query(), { refused: 'silent' }).then((reply) => {
      if (reply) known.current = new Set((reply.Objects ?? []).map((row) => Number(row.ID)));
    });
  }, []);

  /** Looks for the order among today's of this user for the amount due; undefined when it cannot tell. */
  const find = async (): Promise<string | null | undefined> => {
    const reply = await call(OrderApi.History, query(), { refused: 'silent' });
    if (!reply) return undefined;
    const id = savedOrderAmong(reply.Objects ?? [], { ...sale, known: known.current });
    return id === null ? null : String(id);
  };

  return {
    save,
    post: (body: SaleSaveBody, refused: Tell | OwnText) =>
      save.post(saleSaveOf(sale.type), body, {
        waiting: true,
        refused,
        lostReply: { find, checking: '结算结果未知，正在核对…', notFound: '未找到该笔订单，请重新结算' },
      }),
    settled: ({ receipt, delayMs, preload }: SaleSaveSuccess) => {
      const id = sale.origin ?? originOf(sale.type);
      const reload: RefreshTarget = {
        id,
        event: 'saleSettled',
        detail: undefined,
        preload: preload ? { path: `screens/shouYin/${id}` } : undefined,
      };
      save.succeed({ message: '结算成功', receipt, refresh: [reload], delayMs });
    },
  };
}
