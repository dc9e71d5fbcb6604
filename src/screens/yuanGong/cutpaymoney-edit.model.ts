import type { AuditFields, DecuctionItem, DecuctionItemRequest } from '@/common/records';

/** The item editor's three fields as typed. */
export interface DeductionItemForm {
  DeductionProject: string;
  Unit: string;
  DeductionAmount: string;
}

export function deductionItemForm(item?: DecuctionItem): DeductionItemForm {
  return {
    DeductionProject: item?.DeductionProject ?? '',
    Unit: item ? String(item.Unit ?? '') : '',
    DeductionAmount: item ? String(item.DeductionAmount ?? '') : '',
  };
}

/** The save as typed: the server answers for the fields (a unit that is not above 0 among them). */
export function deductionItemRequest(form: DeductionItemForm): Omit<DecuctionItemRequest, keyof AuditFields> {
  return { ...form };
}
