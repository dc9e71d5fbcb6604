/** The petty-cash book: income and expense items, and the entries booked against them. */

/** `Category` of an item or an entry: 0 income, 1 expense. */
export const PettyCategory = { income: 0, expense: 1 } as const;
export type PettyCategory = (typeof PettyCategory)[keyof typeof PettyCategory];

export const PETTY_CATEGORIES: readonly { value: PettyCategory; text: string }[] = [
  { value: PettyCategory.income, text: '收入' },
  { value: PettyCategory.expense, text: '支出' },
];

/** An income or expense item. */
export interface PettyItem {
  ID: number;
  Name: string;
  Category: PettyCategory;
  CategoryText: string;
  Remark?: string | null;
  CreatedTime: string;
  ShopID: number;
}

/** One entry of the book. */
export interface PettyDetail {
  ID: number;
  Category: PettyCategory;
  CategoryText: string;
  PettyProjectID: number;
  PettyProjectName: string;
  Amount: number;
  Remark?: string | null;
  CreatedTime: string;
  ShopID: number;
}

/** Audit fields of a save: `ID` and `UpdateID` on an update, `CreatedID` on an add. */
interface PettyAudit {
  ID?: number | string;
  UpdateID?: string;
  CreatedID?: string;
  UpdateTime: string;
  ShopID: string;
}

/** The item save; `Category` is empty when none was picked (the server refuses it). */
export interface PettyItemRequest extends PettyAudit {
  Category: PettyCategory | '';
  Name: string;
  Remark: string;
}

/** The entry save: the held category and item id, the item field's text as `Name`, the amount as typed. */
export interface PettyDetailRequest extends PettyAudit {
  Category: PettyCategory | '';
  PettyProjectID: number | '';
  Name: string;
  Amount: string;
  Remark: string;
}

/** `Data` of the entry list: the sums of its income and expense entries. */
export interface PettyTotals {
  InMoney?: number;
  OutMoney?: number;
}
