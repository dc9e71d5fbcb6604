/*
 * Holds the tables from which one generic screen builds the template, member and staff lists. Each
 * table names the list operation, turns a row into its texts and describes the row's actions. The
 * type parameter ties these parts to one record type, which must have an `ID` because that is what
 * an action posts.
 */
import type { AnyOperation, Operation } from '../../api/operation';
import { WechatApi } from '../../api/wechat';
import type { WechatBindingRow, WechatTemplateRow } from '../../records/wechat';

/** How much of a shop template id is shown before its mask. */
const SHOWN_ID_CHARS = 17;

/** A shop template id as listed: its start and a mask; "-" for a template not set up in the shop's account. */
export function shopTemplateIdText(id: string | null | undefined): string {
  // Null and undefined are treated like an empty id. The mask has a fixed length, so a
  // 17-character id and a 43-character one both end in the same six stars.
  const text = String(id ?? '');
  return text === '' ? '-' : `${text.slice(0, SHOWN_ID_CHARS)}******`;
}

export interface RowAction<Row> {
  label: string;
  shown: (row: Row) => boolean;
  question: string;
  operation: Operation<{ id: number }, any, any>;
  success: string;
  error: string;
}

export interface RowTexts {
  /** The row's first line: at the left and at the right. */
  head: [string, string];
  /** The lines below. */
  lines: string[];
}

export interface SearchListConfig<Row extends { ID: number }> {
  title: string;
  list: Operation<any, any, Row> & AnyOperation;
  texts: (row: Row) => RowTexts;
  actions: RowAction<Row>[];
}

const always = () => true;

export const TEMPLATE_LIST: SearchListConfig<WechatTemplateRow> = {
  title: '微信消息模板管理',
  list: WechatApi.GetMessageTemplateData,
  // A missing type id gives an empty first line instead of dropping it, so the shop's template id
  // stays second.
  texts: (row) => ({
    head: [row.Name, row.TemplateShortID],
    lines: [String(row.TemplateTypeID ?? ''), shopTemplateIdText(row.TemplateShortID_Shop)],
  }),
  actions: [
    {
      label: '停用',
      // Compared strictly with true, as is its counterpart below: a row whose `Enable` is missing
      // counts as disabled, and each row shows exactly one of the two buttons.
      shown: (row) => row.Enable === true,
      question: '是否停用此微信推送消息模板？',
      operation: WechatApi.DisabledItem,
      success: '操作成功',
      error: '删除出错了',
    },
    {
      label: '启用',
      shown: (row) => row.Enable !== true,
      question: '是否启用此微信消息模板？',
      operation: WechatApi.EnabledItem,
      success: '启用成功',
      error: '启用出错了',
    },
  ],
};

export const MEMBER_BINDINGS: SearchListConfig<WechatBindingRow> = {
  title: '微信绑定会员管理',
  list: WechatApi.GetWechatMember,
  // `desc` is labelled as the card number here and as the staff number in `STAFF_BINDINGS`,
  // although both lists share one record type.
  texts: (row) => ({ head: [`卡号:${row.desc}`, `会员:${row.Name}`], lines: [`等级:${row.desc1 ?? ''}`] }),
  actions: [
    {
      label: '解除绑定',
      shown: always,
      question: '是否解除此会员的微信绑定？',
      operation: WechatApi.UnbindMember,
      success: '删除成功',
      error: '删除出错了',
    },
  ],
};

export const STAFF_BINDINGS: SearchListConfig<WechatBindingRow> = {
  title: '微信绑定员工管理',
  list: WechatApi.GetStaffData,
  texts: (row) => ({ head: [`工号:${row.desc}`, `员工:${row.Name}`], lines: [] }),
  actions: [
    {
      label: '解除绑定',
      shown: always,
      question: '是否解除此员工的微信绑定？',
      operation: WechatApi.UnbindStaff,
      success: '删除成功',
      error: '删除出错了',
    },
  ],
};
