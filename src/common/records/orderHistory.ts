/** What the consumption history reads besides its rows (`OrderHistoryRow`): an order's lines and the filter's chips. */

/** A staff row of an order line as the history shows it. */
export interface OrderHistoryStaff {
  Staff: { Name: string; StaffNo: string } | null;
  IsAppoint: boolean;
  Performance: number;
  Commission: number;
}

/** One line of an order (`Order/HistoryDetail`). */
export interface OrderHistoryLine {
  GoodsName: string;
  GoodsCode: string;
  Price: number;
  Number: number;
  StaffList: OrderHistoryStaff[] | null;
}

/** A chip of the filter: a pay kind of `Recharge/GetPayType` or a user of `Sysconfig/GetUser`. */
export interface NamedChoice {
  ID: number;
  Name: string;
}
