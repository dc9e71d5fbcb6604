import type { PettyCategory, PettyDetail, PettyDetailRequest } from '@/common/records';
import { pettyAudit } from '@/common/screens/petty/pettyBook';
import { stored } from '@/common/storage';

/** The entry editor's fields: the held category and item id with their texts, amount and remark as typed. */
export interface EntryForm {
  Category: PettyCategory | '';
  CategoryText: string;
  PettyProjectID: number | '';
  Name: string;
  Amount: string;
  Remark: string;
}

export function entryForm(entry?: PettyDetail): EntryForm {
  return {
    Category: entry ? entry.Category : '',
    CategoryText: entry?.CategoryText ?? '',
    PettyProjectID: entry ? entry.PettyProjectID : '',
    Name: entry?.PettyProjectName ?? '',
    Amount: entry ? String(entry.Amount ?? '') : '',
    Remark: entry?.Remark ?? '',
  };
}

/** A category picked: its code and text held, the item emptied, since it may belong to the other category. */
export function pickCategory(form: EntryForm, code: PettyCategory, text: string): EntryForm {
  return { ...form, Category: code, CategoryText: text, PettyProjectID: '', Name: '' };
}

/** The save as the editor sends it, unchecked: the server refuses what it does not take. */
export function entryRequest(form: EntryForm, id?: number, now?: Date): PettyDetailRequest {
  return {
    ...pettyAudit(id, now),
    Category: form.Category,
    PettyProjectID: form.PettyProjectID,
    Name: form.Name,
    Amount: form.Amount,
    Remark: form.Remark,
    ShopID: stored.shopId.get() ?? '',
  };
}
