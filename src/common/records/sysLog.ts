/** One entry of the server's operation log. */
export interface SysLogEntry {
  LoginAccount: string;
  UserName: string;
  /** The part of the system it was done in. */
  Area: string;
  Details: string;
  CreatedTime: string;
}

/** The log's filter; empty texts set no bound. */
export interface SysLogQuery {
  Keyword: string;
  From: string;
  To: string;
}

/** The shop's own record as its information screens edit it. */
export interface ShopInfo {
  ID: number;
  Name: string;
  ContactName: string;
  ContactMobile: string;
  ContactAddress: string;
}
