/**
 * The older staff attribution, in which the server computes each staff
 * member's performance and commission: what each fetch sends, the two rates
 * derived from the reply, and the edit relations of a row (there the
 * commission rate is a share of the performance, unlike the current module).
 */
import { CommissionApi, type RuleOperation, type RuleQuery } from '@/common/api';
import { money2, round2 } from '@/common/money';
import { type ShareField, toAmount } from './staffCommission';
import {
  type AttributionLine,
  type AttributionPage,
  isSaleLine,
  rechargeInputsOf,
  saleInputsOf,
} from './staffRows';

/** The fetch of one staff member's amounts on a line. */
export function serverRuleRequest(
  line: AttributionLine,
  page: AttributionPage,
  staffId: string,
  isAppoint = false,
): { operation: RuleOperation; fields: RuleQuery } {
  if (isSaleLine(line)) {
    const inputs = saleInputsOf(line, !!page.IsMember, isAppoint);
    return {
      operation: CommissionApi.GetCommissionPerformance_Goods,
      fields: {
        StaffID: staffId,
        GoodsID: line.vid,
        IsMember: String(!!page.IsMember),
        IsAppoint: String(isAppoint),
        Num: inputs.Num,
        Price: inputs.Price,
        // A visit off a count card goes as its per-visit price with two decimals.
        DiscountPrice: line.type === 'counting' ? money2(inputs.DiscountPrice) : inputs.DiscountPrice,
      },
    };
  }
  const { Amount, GaveAmount } = rechargeInputsOf(line, page);
  if (line.type === 'recharge') {
    return {
      operation: CommissionApi.GetCommissionPerformance_Recharge,
      fields: {
        Category: line.category,
        StaffID: staffId,
        LevelID: String(page.LevelID ?? ''),
        Amount,
        GaveAmount,
      },
    };
  }
  return {
    operation: CommissionApi.GetCommissionPerformance_CountingRecharge,
    fields: { StaffID: staffId, GoodsPackageID: String(page.GoodsPackageID ?? ''), Amount, GaveAmount: 0 },
  };
}

/**
 * The amount the rates are measured against, and the edits' A: the sale
 * amount of a goods or counting line, the amount the row was fetched with on
 * the recharge side (card balance, recharge amount, package price; the gift
 * not included).
 */
export function lineAmount(line: AttributionLine, page: AttributionPage): number {
  if (isSaleLine(line)) {
    const inputs = saleInputsOf(line, false, false);
    return inputs.Num * inputs.DiscountPrice;
  }
  return rechargeInputsOf(line, page).Amount;
}

export type ServerFields = Record<ShareField, string>;

/** The four fields from the server's `Performance` and `Commission`, the rates derived on the phone. */
export function serverRates(performance: unknown, commission: unknown, amount: number): ServerFields {
  const p = toAmount(performance);
  const c = toAmount(commission);
  const computed = p > 0;
  return {
    PerformanceRate: computed && amount !== 0 ? money2((p / amount) * 100) : '0.00',
    Performance: String(p),
    CommissionRate: computed ? money2((c / p) * 100) : '0.00',
    Commission: String(c),
  };
}

/**
 * One field of a row changed to `text`: the fields it writes. A is the line
 * amount; when it is 0 or below only the two rates are written, as 0.
 */
export function serverEdit(
  fields: ServerFields,
  field: ShareField,
  text: string,
  amount: number,
): Partial<ServerFields> {
  if (amount <= 0) return { PerformanceRate: '0', CommissionRate: '0' };
  const value = toAmount(text);
  const commissionRate = toAmount(fields.CommissionRate);
  switch (field) {
    case 'PerformanceRate': {
      const performance = round2((amount * value) / 100);
      return { Performance: money2(performance), Commission: money2((performance * commissionRate) / 100) };
    }
    case 'Performance':
      return {
        PerformanceRate: money2((value / amount) * 100),
        Commission: money2((value * commissionRate) / 100),
      };
    case 'CommissionRate':
      return { Commission: money2((toAmount(fields.Performance) * value) / 100) };
    case 'Commission': {
      const performance = toAmount(fields.Performance);
      return { CommissionRate: performance === 0 ? '0.00' : money2((value / performance) * 100) };
    }
  }
}
