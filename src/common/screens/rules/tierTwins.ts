/**
 * The twins of the tier rules, personal and shop: their screens, titles and
 * operations. Everything else of the list and the editor is one code.
 */

import type { TierId, TierRangeStart } from '@/common/api/commissionTier';
import { CommissionTierApi as Api } from '@/common/api/commissionTier';
import type { Operation } from '@/common/api/operation';
import type { TierKind, TierRangeBody, TierRule, TierRuleBody } from '@/common/records/tierRule';

export interface TierTwin {
  /** The list's view id, file name in `screens/commission` and right. */
  list: string;
  listTitle: string;
  /** The editor's view id and file name. */
  editor: string;
  editorTitle: string;
  rules: Operation<TierId, null, TierRule>;
  create: Operation<TierRuleBody>;
  remove: Operation<TierId>;
  rangeStart: Operation<TierId, TierRangeStart>;
  // The twins' range bodies differ only in the name of the rule key.
  rangeSave: Operation<TierRangeBody>;
}

export const TIER_TWINS: Record<TierKind, TierTwin> = {
  personal: {
    list: 'commission_Personal',
    listTitle: '个人累计提成设置',
    editor: 'PersonalSeting',
    editorTitle: '新增业绩阶梯参数',
    rules: Api.GetCommissionPersonalList,
    create: Api.CommissionPersonalEdit,
    remove: Api.CommissionPersonalDelete,
    rangeStart: Api.GetCommissionPersonalRangeItemRangeStart,
    rangeSave: Api.CommissionPersonalRangeItemEditItem as Operation<TierRangeBody>,
  },
  shop: {
    list: 'commission_Shop',
    listTitle: '店铺累计提成设置',
    editor: 'ShopSeting',
    editorTitle: '新增业绩阶梯参数',
    rules: Api.GetCommissionShopList,
    create: Api.CommissionShopEdit,
    remove: Api.CommissionShopDelete,
    rangeStart: Api.GetCommissionShopRangeItemRangeStart,
    rangeSave: Api.CommissionShopRangeItemEditItem as Operation<TierRangeBody>,
  },
};

/** The screen path of a tier list or editor. */
export const tierScreen = (name: string) => `screens/commission/${name}`;
