import type { CataloguePermission } from './data/permissions';

export type DemoCompany = {
  ID: number;
  Name: string;
  Code: string;
  Address: string;
  ContactPerson: string;
  PhoneNumber: string;
  Remark: string;
  CreatedTime: string;
  AgentID: number;
  IsDeleted: boolean;
  IsLocked: boolean;
  IsLinkage: boolean;
};

export interface DemoShop {
  ID: number;
  Name: string;
  ContactName: string;
  ContactMobile: string;
  ContactAddress: string;
  ResponsiblePersonID: number;
  ShareMember: boolean;
  LinkageType: number;
  LinkageTypeText: string;
  AllowCrossShopRecharge: boolean;
  AllowCrossShopRechargeCounting: boolean;
  AllowCrossShopConsume: boolean;
  AllowCrossShopOrderInfo: boolean;
  AllowCrossShopMemberInfo: boolean;
  AllowCrossShopRechargeInfo: boolean;
  AllowSubShopSysConfig: boolean;
  Remark: string;
  IsLocked: boolean;
  IsHeadquarter: boolean;
  CompanyID: number;
  IsLinePayment: boolean;
  Guid: string;
}

export interface DemoRole {
  ID: number;
  Name: string;
  /** The shop the role belongs to. */
  ShopID: number;
  Remark: string;
  /** Granted rights (groups included), by catalogue id. */
  PermissionIDs: number[];
}

export interface DemoUser {
  ID: number;
  Name: string;
  LoginAccount: string;
  /** MD5 of the password, upper-case hex. */
  PasswordDigest: string;
  Mobile: string;
  ShopID: number;
  RoleID: number;
  IsAdmin: boolean;
  ImgUrl: string;
  /** 1 male, 2 female, 0 unknown; 1 when not set. */
  Gender?: number;
  Remark?: string;
}

export interface DemoSession {
  token: string;
  userId: number;
  expires: number;
}

/** The demo shop's whole state. Operations read and change it; a reset seeds it afresh. */
export interface DemoState {
  company: DemoCompany;
  shops: DemoShop[];
  roles: DemoRole[];
  users: DemoUser[];
  permissions: CataloguePermission[];
  sessions: Map<string, DemoSession>;
  /** Per shop id. */
  sysConfig: Map<number, Record<string, unknown>>;
  printConfig: Map<number, Record<string, unknown>>;
  /** How long a token lives, in ms. */
  tokenTtlMs: number;
  /** Operations' own collections, keyed by a name each module owns. */
  tables: Map<string, unknown>;
  nextId: number;
}

/** A collection owned by one operations module, seeded on first use after each reset. */
export function table<T>(state: DemoState, name: string, seed: (state: DemoState) => T): T {
  if (!state.tables.has(name)) state.tables.set(name, seed(state));
  return state.tables.get(name) as T;
}

/**
 * The record a save updates: undefined for a new one (no `ID`, or 0), else the caller's shop's row of
 * that `ID`, or null when it has none (the handler refuses the save).
 */
export function recordToUpdate<T extends { ID: number; ShopID: number }>(
  rows: T[],
  id: unknown,
  shopId: number,
): T | null | undefined {
  const given = String(id ?? '').trim();
  if (!given || given === '0') return undefined;
  return rows.find((r) => r.ID === Number(given) && r.ShopID === shopId) ?? null;
}

export function newId(state: DemoState): number {
  return state.nextId++;
}

/**
 * The moment the state was seeded: the seeds dated from the demo's today read
 * it, so that one record seeded across several tables keeps one time.
 */
export function seededAt(state: DemoState): Date {
  return table(state, 'seededAt', () => new Date());
}
