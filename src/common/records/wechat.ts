/** The official account's interface settings. `AppSecret` goes to the server only, never back. */
export interface WCPost {
  ID: number;
  /** The authorisation key the server issued to the shop. */
  SN: string;
  AppID: string;
  AppSecret?: string;
  CreatedTime: string;
  AccessTokenExpiredTime: string;
  ShopID: number;
}

export interface WCPostRequest {
  ID: number;
  AppID: string;
  SN: string;
  AppSecret: string;
  CreatedTime: string;
  AccessTokenExpiredTime: string;
  ShopID: number;
}

/** A WeChat template message of the shop. */
export interface WechatTemplateRow {
  ID: number;
  Name: string;
  TemplateShortID: string;
  TemplateTypeID: number | string;
  /** The template's id in the shop's own official account. */
  TemplateShortID_Shop: string | null;
  Enable: boolean;
}

/** A member or staff member bound to WeChat: `desc` the card or staff number, `desc1` the member's level. */
export interface WechatBindingRow {
  ID: number;
  Name: string;
  desc: string;
  desc1?: string;
}
