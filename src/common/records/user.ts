/** A user who signs in, as the user list returns it; the server sends no password. */
export interface ShopUserRecord {
  ID: number;
  LoginAccount: string;
  Name: string;
  /** 1 male, 2 female, 0 unknown. */
  Gender: number;
  Mobile: string;
  RoleID: number;
  RoleName: string;
  ShopID: number;
  ShopName: string;
  IsAdmin: boolean;
  Remark: string | null;
}

/** The body of a user save; the password pair goes only when typed (always for a new user). */
export interface UserEditRequest {
  ID?: number;
  LoginAccount?: string;
  CreatedTime: string;
  ShopID: number | string;
  Gender: string;
  RoleID: number | string;
  Name: string;
  Mobile: string;
  Remark: string;
  Password?: string;
  ConfirmPassword?: string;
}

/** A shop or a role as the pickers list them. */
export interface NamedItem {
  ID: number;
  Name: string;
}

/** A mainland mobile: eleven digits, 1 then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
