/** A supplier as the vendor list gives it. */
export interface Vendor {
  ID: string | number;
  Name: string;
}
