import {
  type ChainShop,
  type ChainShopRequest,
  CROSS_SHOP_FLAGS,
  type CrossShopFlag,
} from '@/common/records';

export interface ChainShopForm extends Record<CrossShopFlag, boolean> {
  Name: string;
  ContactAddress: string;
  LinkageType: 0 | 1;
  ResponsiblePersonID: number | '';
  ContactName: string;
  ContactMobile: string;
  ShareMember: boolean;
  AllowSubShopSysConfig: boolean;
}

const noCrossShop = Object.fromEntries(CROSS_SHOP_FLAGS.map((f) => [f, false])) as Record<
  CrossShopFlag,
  boolean
>;

/** The sharing rule: without "共享会员" the six ticks are hidden and clear. */
export function sharingSet(form: ChainShopForm, on: boolean): ChainShopForm {
  return on ? { ...form, ShareMember: true } : { ...form, ...noCrossShop, ShareMember: false };
}

/** A new shop: "直营", no sharing, "权限控制" on, nobody responsible yet. */
export const NEW_SHOP: ChainShopForm = {
  Name: '',
  ContactAddress: '',
  LinkageType: 0,
  ResponsiblePersonID: '',
  ContactName: '',
  ContactMobile: '',
  ShareMember: false,
  ...noCrossShop,
  AllowSubShopSysConfig: true,
};

/** A listed shop as the form shows it, with the sharing rule applied once. */
export function chainShopForm(shop: ChainShop): ChainShopForm {
  const form: ChainShopForm = {
    Name: shop.Name ?? '',
    ContactAddress: shop.ContactAddress ?? '',
    LinkageType: Number(shop.LinkageType) === 1 ? 1 : 0,
    ResponsiblePersonID: shop.ResponsiblePersonID ? Number(shop.ResponsiblePersonID) : '',
    ContactName: shop.ContactName ?? '',
    ContactMobile: shop.ContactMobile ?? '',
    ShareMember: !!shop.ShareMember,
    ...(Object.fromEntries(CROSS_SHOP_FLAGS.map((f) => [f, !!shop[f]])) as Record<CrossShopFlag, boolean>),
    AllowSubShopSysConfig: !!shop.AllowSubShopSysConfig,
  };
  return sharingSet(form, form.ShareMember);
}

/** The save's checks in order; the first problem stops the save. */
export function chainShopProblem(form: ChainShopForm): string | null {
  if (!form.Name.trim()) return '请填写店铺名称 ！';
  if (!form.ContactName.trim()) return '请填写店铺联系人！';
  if (form.ResponsiblePersonID === '') return '请选择店铺负责人 ！';
  if (!form.ContactAddress.trim()) return '请填写店铺地址！';
  if (!form.ContactMobile.trim()) return '请填写店铺联系电话！';
  return null;
}

const flag = (on: boolean) => (on ? 'true' : 'false');

/**
 * The body: every field, switches as "true"/"false", `ID` only for a listed
 * shop and `CompanyID` 0 (the server keeps the shop's company). The head
 * office's "权限控制" cannot be changed, so its stored value goes.
 */
export function chainShopRequest(form: ChainShopForm, shop?: ChainShop): ChainShopRequest {
  const sysConfig = shop?.IsHeadquarter ? !!shop.AllowSubShopSysConfig : form.AllowSubShopSysConfig;
  return {
    ...(shop ? { ID: shop.ID } : {}),
    Name: form.Name,
    ContactAddress: form.ContactAddress,
    LinkageType: String(form.LinkageType),
    ResponsiblePersonID: form.ResponsiblePersonID,
    ContactName: form.ContactName,
    ContactMobile: form.ContactMobile,
    ShareMember: flag(form.ShareMember),
    ...(Object.fromEntries(CROSS_SHOP_FLAGS.map((f) => [f, flag(form.ShareMember && form[f])])) as Record<
      CrossShopFlag,
      string
    >),
    AllowSubShopSysConfig: flag(sysConfig),
    CompanyID: 0,
  };
}
