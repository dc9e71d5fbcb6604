import type { ReplyEnvelope } from './api';

/** One right of the permission catalogue. */
export interface Permission {
  ID: number;
  ParentID: number;
  Order: number;
  Name: string;
  ShortName: string;
  AppUrl: string | null;
  AppName: string;
  Remark: string | null;
}

export interface RolePermission {
  RoleID: number;
  PermissionID: number;
  Permission: Permission;
}

export interface Company {
  ID: number;
  Name: string;
  Code?: string;
  IsLinkage?: boolean;
  [field: string]: unknown;
}

export interface Shop {
  ID: number;
  Name: string;
  ShareMember?: boolean;
  IsHeadquarter?: boolean;
  CompanyID?: number;
  Company?: Company;
  [field: string]: unknown;
}

/** The signed-in user as the login reply's `Object` holds it. */
export interface SessionUser {
  ID: number;
  Name: string;
  LoginAccount: string;
  ShopID: number;
  ShopName: string;
  Token: string;
  IsAdmin: boolean;
  IsLinePayment: boolean;
  IsLinkage: boolean;
  IsHeadquarter: boolean;
  ImgUrl?: string;
  Shop: Shop;
  RolePermissions: RolePermission[];
}

/** The whole reply of a successful login, kept under `$.datas`. */
export type SessionRecord = ReplyEnvelope<SessionUser>;

/** The signed login body of `api/AccessToken/GetToken`. */
export interface LoginRequest {
  LoginAccount: string;
  Password: string;
  Nonce: string;
  Timestamp: string;
  Signature: string;
  DeviceType: string;
}
