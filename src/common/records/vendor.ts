/** A supplier from which the shop buys goods and to which it returns them. */
export interface Vendor {
  ID: string | number;
  Name: string;
  Remark?: string;
  CreatedTime?: string;
}
