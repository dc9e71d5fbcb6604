/**
 * The way to a rule: per family its folder, menu entries, position picker and
 * key pickers. The editors of the two folders share their file names, so each
 * opens under its path as view id and the twins never share a view.
 */
import type { RuleFamilyName } from './ruleEditor.model';

export interface RuleMenuEntry {
  text: string;
  icon: string;
  /** The target screen's file name: the right a tap tests and the view id it lives under. */
  target: string;
}

export const RULE_FOLDER: Record<RuleFamilyName, string> = {
  commission: 'commission',
  performance: 'performance',
};

export const POSITION_PICKER: Record<RuleFamilyName, string> = {
  commission: 'commissionPosition_List',
  performance: 'Position_List',
};

export const RULE_MENU: Record<RuleFamilyName, { title: string; entries: RuleMenuEntry[] }> = {
  commission: {
    title: '员工提成设置',
    entries: [
      { text: '商品/服务消费提成', icon: 'cartOutline', target: 'commission_GoodsList' },
      { text: '开卡充值提成', icon: 'cardOutline', target: 'commission_MemberLevel' },
      { text: '次卡充次提成', icon: 'calendarNumberOutline', target: 'commission_GoodsPackageList' },
      { text: '个人累计业绩提成', icon: 'analyticsOutline', target: 'commission_Personal' },
      { text: '店铺累计业绩提成', icon: 'businessOutline', target: 'commission_Shop' },
    ],
  },
  performance: {
    title: '员工业绩设置',
    entries: [
      { text: '商品/服务消费业绩', icon: 'cartOutline', target: 'Position_GoodsList' },
      { text: '开卡充值业绩', icon: 'cardOutline', target: 'Position_MemberLevel' },
      { text: '次卡充次业绩', icon: 'calendarNumberOutline', target: 'Position_GoodsPackageList' },
    ],
  },
};

export type RuleEditorName = 'GoodsSeting' | 'MemberSeting' | 'CountingSeting';

/** An editor's path below the screens folder, which is also its view id (`commission/GoodsSeting`). */
export const editorPath = (family: RuleFamilyName, editor: RuleEditorName) =>
  `${RULE_FOLDER[family]}/${editor}`;

/** A screen of the family's folder as `platform.views` opens it. */
export const screenOf = (family: RuleFamilyName, name: string) => `screens/${RULE_FOLDER[family]}/${name}`;
