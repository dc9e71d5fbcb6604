import { pictureUrl } from '../api';
import { DEFAULT_AVATAR } from './defaultAvatar';
import type { OnlinePaymentFields } from './recharge';

/** A member type (level) with its discount ratios, point rates and thresholds. */
export interface MemberLevel {
  ID: number;
  Name: string;
  /** Minimum recharge amount. */
  MinMoney: number;
  /** Minimum balance for paying; no screen applies it. */
  LimitMoney: number;
  /** Discount ratio on ordinary goods, 0 to 1 (1 = no discount). */
  Percent: number;
  /** Discount ratio on services, 0 to 1. */
  ServicePercent: number;
  /** Money per point at card opening, at a recharge and at a sale; 0 = no points. */
  InitialPointRate: number;
  RechargePointRate: number;
  OrderPointRate: number;
  /** Points per money unit when paying with points; 0 = not set. */
  Point2CashRate: number;
  Remark?: string;
  /** 0 for a type the system created. */
  CreatedID?: number;
  CreatedTime?: string;
  ShopID?: number;
  UpdateID?: number;
  UpdateTime?: string;
}

/** The card state (`State`). */
export const MemberState = {
  normal: 0,
  lost: 2,
  expired: 3,
  locked: 4,
} as const;
export type MemberState = (typeof MemberState)[keyof typeof MemberState];

export const MEMBER_STATE_NAMES: Record<MemberState, string> = {
  0: '正常',
  2: '挂失',
  3: '过期',
  4: '锁定',
};

/** The member's home shop as replies nest it. */
export interface MemberShop {
  ID?: number;
  Name: string;
  /** The chain shares this shop's members. */
  ShareMember?: boolean;
  [field: string]: unknown;
}

/** One staff member's share of an opening as the attribution rows give it (`StaffShare`). */
export interface OpeningStaffShare {
  StaffID: string | number;
}

/** The body of `Member/Register` for a card opening: no `ID`; the amounts rounded to cents. */
export interface CardOpeningRequest extends Omit<OnlinePaymentFields, 'Type'> {
  ID?: undefined;
  /** The online order type of a card opening, sent only with an online payment. */
  Type?: number;
  Name: string;
  Mobile: string;
  State: MemberState | undefined;
  /** As typed, or `AUTO_CARD_NO` when the server numbers the card. */
  CardNo: string;
  IsAutoGenerateCardNO: boolean;
  LevelID: number | undefined;
  /** The opening balance "卡片余额"; `Money` is the same value. */
  InitialMoney: number;
  Money: number;
  GaveMoney: number;
  PayType: number | undefined;
  CardCost: number;
  /** Points as typed. */
  Point: string;
  PointAutoAdjust: string;
  Gender: number;
  Birthday: string;
  RegisterDate: string;
  /** Left out when empty. */
  ExpireDate?: string;
  LastConsumeTime: string;
  UpdateTime: string;
  PersonalNo: string;
  CarModel: string;
  PlateNumber: string;
  ReferCardNo: string;
  CardmianID: string;
  Address: string;
  Remark: string;
  Password: string;
  confirmPassword: string;
  /** The uploaded photo's path, or "". */
  Photo: string;
  ShopID: string;
  CreatedID: string;
  UpdateID: string;
  SourceType: number;
  StaffID: string;
  Staffs: OpeningStaffShare[];
  IsSMS: boolean;
}

/**
 * The body of `Member/Register` for a member edit: the loaded member whole
 * (the server may rely on every field) without its nested shop and type,
 * the edited fields put in, never a password.
 */
export interface MemberEditRequest
  extends Omit<Partial<Member>, 'Shop' | 'Level' | 'ShopID' | 'StaffID' | 'UpdateID' | 'PointAutoAdjust'> {
  ID: number;
  /** As typed. */
  PointAutoAdjust: string;
  StateText: string;
  Photo: string;
  LastConsumeTime: string;
  UpdateTime: string;
  ShopID: string;
  UpdateID: string;
  StaffID: string;
  IsSMS: boolean;
  Password?: undefined;
}

/** The body of `Member/Register`: a card opening (no `ID`) or a member edit (`ID`). */
export type MemberRegisterRequest = CardOpeningRequest | MemberEditRequest;

/** A member type's own fields as the type editor holds them: each as typed. */
export interface MemberLevelFields {
  Name: string;
  MinMoney: string;
  Percent: string;
  ServicePercent: string;
  LimitMoney: string;
  InitialPointRate: string;
  RechargePointRate: string;
  OrderPointRate: string;
  Point2CashRate: string;
  Remark: string;
}

/** The body of `MemberLevel/EditItem`: the type's fields as typed, with the audit fields of an add (no `ID`) or an update. */
export interface MemberLevelRequest extends MemberLevelFields {
  ShopID: string;
  UpdateTime: string;
  /** An update: the type's id and the user who changed it. */
  ID?: number | string;
  UpdateID?: string;
  /** An add: the user who created it. */
  CreatedID?: string;
}

/** The server's record of one member. */
export interface Member {
  /** Greater than 0 for a stored member; absent in a card-opening request. */
  ID: number;
  CardNo: string;
  Name: string;
  Mobile: string;
  /** 0 "未知", 1 "男", 2 "女". */
  Gender?: number;
  /** A server path; after `withDisplayPhoto` an address to show. */
  Photo: string;
  State: MemberState;
  StateText?: string;
  LevelID: number;
  LevelName: string;
  Level?: MemberLevel | null;
  /** Stored-value balance. */
  Money: number;
  /** Gift balance. */
  GaveMoney: number;
  Point: number;
  PointAutoAdjust?: number;
  /** Arrears on account. */
  DebitMoney: number;
  TotalMoney?: number;
  CardCost?: number;
  /** Number printed on the card's face (so spelt by the server). */
  CardmianID?: string;
  PlateNumber?: string;
  CarModel?: string;
  PersonalNo?: string;
  Birthday?: string | null;
  BirthdayCN?: string | null;
  Address?: string;
  Remark?: string;
  ReferCardNo?: string;
  /** Empty: valid for ever. */
  ExpireDate?: string | null;
  RegisterDate?: string | null;
  LastConsumeTime?: string | null;
  ShopID: number;
  Shop?: MemberShop | null;
  ShopName?: string;
  /** 1 "电脑", 2 "微信", 3 "APP", 4 "小程序". */
  SourceType?: number;
  StaffID?: string;
  /** The consumption password as the server keeps it: read only to tell whether one is set (`memberPasswordOf`). */
  Password?: string | null;
  IsModify?: boolean;
  CreatedTime?: string;
  CreatedID?: number;
  UpdateID?: number;
  UpdateTime?: string;
}

/** The walk-in customer's card. */
export const WALK_IN_CARD_NO = '000000000';

/** The walk-in customer's name, as the order history shows it. */
export const WALK_IN_NAME = '散客';

/** What a card-opening request carries when the server numbers the card. */
export const AUTO_CARD_NO = 'AutoGenerateCardNo';

export function autoCardNoFields() {
  return { CardNo: AUTO_CARD_NO, IsAutoGenerateCardNO: true } as const;
}

const TYPED_CARD_NO = /^[A-Za-z0-9]{3,30}$/;

/** A card number typed at card opening: 3 to 30 letters A-Z, a-z or digits. */
export function isValidCardNo(text: string): boolean {
  return TYPED_CARD_NO.test(text);
}

export function isWalkIn(member: Pick<Member, 'CardNo'> | null | undefined): boolean {
  return member?.CardNo === WALK_IN_CARD_NO;
}

/**
 * A member slot as screens hand it around: a record, or an empty list for
 * "no member". A member counts as chosen when its `ID` is greater than 0.
 */
export type MemberSlot = Member | [];

export function hasMember(slot: MemberSlot | null | undefined): slot is Member {
  return !!slot && !Array.isArray(slot) && Number(slot.ID) > 0;
}

/** What `Member/GetMemberInfo` holds in `Object` when there is no such member. */
export const NO_MEMBER_RECORD = '[]';

/** The member a reply's `Object` holds; the text "[]", or anything else that is not a record, is none. */
export function memberRecord(object: unknown): Member | undefined {
  if (!object || typeof object !== 'object' || Array.isArray(object)) return undefined;
  return Number((object as Member).ID) > 0 ? (object as Member) : undefined;
}

const SHOWABLE = /^(https?:|data:|blob:)/i;

/**
 * The record with `Photo` as an address to show: the API base followed by the
 * stored path, or the built-in default picture. A photo already rewritten is
 * kept, since records travel between screens after the first rewrite.
 */
export function withDisplayPhoto(member: Member): Member {
  const photo = member.Photo ?? '';
  if (photo && SHOWABLE.test(photo)) return member;
  return { ...member, Photo: photo ? pictureUrl(photo) : DEFAULT_AVATAR };
}

export function isDefaultAvatar(photo: string | null | undefined): boolean {
  return !photo || photo === DEFAULT_AVATAR;
}

/**
 * Whether the member has a consumption password, as screens hand it on
 * (`memberPassword`): "1" when one is set, "" when not ("null" and "NULL"
 * count as none). Never the password itself.
 */
export function memberPasswordOf(member: Pick<Member, 'Password'> | null | undefined): '' | '1' {
  const kept = member?.Password;
  if (kept === undefined || kept === null) return '';
  const text = String(kept);
  return text === '' || text === 'null' || text === 'NULL' ? '' : '1';
}

/** The record without its stored password, for handing to another screen. */
export function withoutPassword(member: Member): Member {
  const { Password: _kept, ...rest } = member;
  return rest;
}
