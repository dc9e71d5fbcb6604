import type { PettyCategory, PettyItem, PettyItemRequest } from '@/common/records';
import { pettyAudit } from '@/common/screens/petty/pettyBook';
import { stored } from '@/common/storage';

/** The item editor's fields: the held category code ('' before one is picked) with its text. */
export interface ItemForm {
  Category: PettyCategory | '';
  CategoryText: string;
  Name: string;
  Remark: string;
}

export function itemForm(item?: PettyItem): ItemForm {
  return {
    Category: item ? item.Category : '',
    CategoryText: item?.CategoryText ?? '',
    Name: item?.Name ?? '',
    Remark: item?.Remark ?? '',
  };
}

/** The save as the editor sends it: no field is checked here, the server answers for them. */
export function itemRequest(form: ItemForm, id?: number, now?: Date): PettyItemRequest {
  return {
    ...pettyAudit(id, now),
    Category: form.Category,
    Name: form.Name,
    Remark: form.Remark,
    ShopID: stored.shopId.get() ?? '',
  };
}
