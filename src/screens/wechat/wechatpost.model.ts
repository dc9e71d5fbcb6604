import { getNowFormatDate } from '@/common/dates';
import type { WCPost, WCPostRequest } from '@/common/records';

/** What the screen holds of the stored record: the key whole, only to send it back. */
export interface HeldPost {
  ID: number;
  ShopID: number;
  SN: string;
  /** The stored AppID was not empty: the settings are in place and cannot be changed here. */
  locked: boolean;
}

export const NO_POST: HeldPost = { ID: 0, ShopID: 0, SN: '', locked: false };

export function heldPost(post: WCPost | null | undefined): HeldPost {
  if (!post) return NO_POST;
  return {
    ID: Number(post.ID ?? 0),
    ShopID: Number(post.ShopID ?? 0),
    SN: String(post.SN ?? ''),
    locked: String(post.AppID ?? '') !== '',
  };
}

/** The key as shown: its first and last 4 characters, or the mask alone for a short key. */
export function maskedKey(sn: string): string {
  if (!sn) return '';
  if (sn.length <= 8) return '****';
  return `${sn.slice(0, 4)}****${sn.slice(-4)}`;
}

export interface PostForm {
  AppID: string;
  AppSecret: string;
}

/** Checks the held key (never the masked text on screen) and the two typed fields. */
export function postRefusal(held: HeldPost, form: PostForm): string | undefined {
  if (!held.SN || !form.AppID || !form.AppSecret) return '输入参数不能为空';
  return undefined;
}

export function postRequest(held: HeldPost, form: PostForm, now = new Date()): WCPostRequest {
  const time = getNowFormatDate(now);
  return {
    ID: held.ID,
    AppID: form.AppID,
    SN: held.SN,
    AppSecret: form.AppSecret,
    CreatedTime: time,
    AccessTokenExpiredTime: time,
    ShopID: held.ShopID,
  };
}
