/**
 * The stock document entry screens as one model: the lines and totals the
 * pick list handed back, the ordered checks of a save, the posted document,
 * and how a save whose reply was lost recognises its document in the log.
 */
import { round2 } from '@/common/money';
import type {
  StockDocument,
  StockDocumentLine,
  StockDocumentRequest,
  StockKind,
  StockLinesDetail,
  StockLog,
} from '@/common/records';
import { STOCK_KINDS } from './stockKinds';

export interface EntryForm {
  /** The last hand-back of the pick list; none until the first, when the totals show empty. */
  picked?: StockLinesDetail;
  remark: string;
  /** "打印小票", off when the screen opens. */
  printOn: boolean;
}

export const EMPTY_ENTRY: EntryForm = { remark: '', printOn: false };

/** Whether a `pageRefresh` carries a pick list's lines. */
export function isStockLines(detail: unknown): detail is StockLinesDetail {
  return !!detail && typeof detail === 'object' && Array.isArray((detail as StockLinesDetail).StockLogs);
}

/** What the pick list is opened with: the current lines and totals, 0 before the first hand-back. */
export function pickListParams(form: EntryForm): StockLinesDetail {
  return {
    StockLogs: form.picked?.StockLogs ?? [],
    TotalNumber: form.picked?.TotalNumber ?? '0',
    TotalMoney: form.picked?.TotalMoney ?? '0',
  };
}

/** The save's checks in order: the lines first, then the vendor (never on a requisition). */
export function saveProblem(kind: StockKind, form: EntryForm, vendorId: string): string | undefined {
  const entry = STOCK_KINDS[kind].entry;
  if (!form.picked || form.picked.StockLogs.length === 0) return entry.noLines;
  if (entry.vendor && vendorId === '') return '请选择供应商';
  return undefined;
}

/** Each line's fields in one order, so the body's keys run `StockLogs[0][GoodsID]`, `[GoodsCode]`... */
const postedLine = (line: StockLog): StockLog => ({
  GoodsID: line.GoodsID,
  GoodsCode: line.GoodsCode,
  GoodsName: line.GoodsName,
  GoodsUnit: line.GoodsUnit,
  Number: line.Number,
  Price: line.Price,
  TotalMoney: line.TotalMoney,
});

/**
 * The posted document: the lines in hand-back order and the totals exactly
 * as the fields show them; a requisition sends `VendorID` 0.
 */
export function stockDocumentRequest(
  kind: StockKind,
  form: EntryForm,
  vendorId: string,
  operator: { ShopID: string; CreatedID: string },
): StockDocumentRequest {
  return {
    CreatedID: operator.CreatedID,
    ShopID: operator.ShopID,
    Remark: form.remark,
    TotalNumber: form.picked?.TotalNumber ?? '',
    TotalMoney: form.picked?.TotalMoney ?? '',
    VendorID: STOCK_KINDS[kind].entry.vendor ? vendorId : 0,
    StockLogs: (form.picked?.StockLogs ?? []).map(postedLine),
  };
}

/** How far the phone's clock may be off the server's when a lost save looks for its document. */
export const CLOCK_TOLERANCE_MS = 2 * 60_000;

const sameQuantity = (a: unknown, b: unknown) => Math.abs(Number(a) - Number(b)) < 1e-9;
const sameMoney = (a: unknown, b: unknown) => round2(Number(a)) === round2(Number(b));

/** A server time (ISO local, no zone) as a local date. */
const serverTime = (text: string) => new Date(text.replace(' ', 'T'));

/**
 * Whether a listed document may be the one a save posted: its totals (money
 * as the server keeps it, to the cent), remark, vendor and maker, made since
 * the save began. The lines are compared apart, from the document's detail.
 */
export function couldBeSaved(
  doc: StockDocument,
  request: StockDocumentRequest,
  saved: { since: Date; vendorName: string; userName?: string },
): boolean {
  const made = serverTime(doc.CreatedTime).getTime();
  return (
    made >= saved.since.getTime() - CLOCK_TOLERANCE_MS &&
    sameQuantity(doc.TotalNumber, request.TotalNumber) &&
    sameMoney(doc.TotalMoney, request.TotalMoney) &&
    (doc.Remark ?? '') === request.Remark &&
    (doc.VendorName ?? '') === saved.vendorName &&
    (!saved.userName || doc.Created?.Name === saved.userName)
  );
}

/** Whether a document's lines are the posted ones, in order. */
export function sameLines(lines: readonly StockDocumentLine[], posted: readonly StockLog[]): boolean {
  return (
    lines.length === posted.length &&
    lines.every(
      (line, i) =>
        line.GoodsName === posted[i].GoodsName &&
        line.GoodsCode === posted[i].GoodsCode &&
        sameQuantity(line.Number, posted[i].Number) &&
        sameMoney(line.Price, posted[i].Price),
    )
  );
}
