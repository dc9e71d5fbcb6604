// The shop-wide records: home figures, notices, the app version, pay kinds.

/** The figures of `api/Report/GetHomeData`, shown as the server sends them. */
export interface HomeFigures {
  Recharge_Sum?: number;
  RechargeMoney_Num?: number;
  RechargeMoney_Sum?: number;
  RechargeCounting_Num?: number;
  RechargeCounting_Sum?: number;
  Order_Sum?: number;
  Member_Sum?: number;
  NoneMember_Sum?: number;
  Customer_Sum?: number;
  Member_Num?: number;
  NoneMember_Num?: number;
  Register_Sum?: number;
  Init_Sum?: number;
  Cost_Sum?: number;
}

export interface Notice {
  Title: string;
  Content: string;
  URL: string | null;
  CreatedTime: string;
}

/** One type of message notice with its notices. */
export interface NoticeType {
  NotifyType: string;
  count: number;
  NotifyList: { Content: string; CreatedTime: string; ExpiredTime: string }[] | null;
}

/** The `Object` of the two version operations. */
export interface AppUpdateInfo {
  AppVersion: string;
  AppUpdateLog: string;
  /** The package's address; its first "&" may come written as "@". */
  AppUrl: string;
}

/** A pay kind as the server lists it. */
export interface PayKind {
  ID: number;
  Name: string;
}
