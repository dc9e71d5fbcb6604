import { type Operation, StaffReportApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import type { FormRecord } from '@/common/formEncode';
import { type CommissionDetail, type CommissionDetailQuery, CommissionType } from '@/common/records';

export type DetailsTab = 'goods' | 'recharge' | 'counting';

/** The three tabs, each paging its own operation and offering its own type codes. */
export const DETAILS_TABS: {
  value: DetailsTab;
  text: string;
  operation: Operation<CommissionDetailQuery, null, CommissionDetail>;
  codes: readonly number[];
}[] = [
  {
    value: 'goods',
    text: '商品/服务',
    operation: StaffReportApi.GetCommissionDetailGoods,
    codes: [CommissionType.goods, CommissionType.service],
  },
  {
    value: 'recharge',
    text: '开卡充值',
    operation: StaffReportApi.GetCommissionDetailRecharge,
    codes: [CommissionType.cardOpening, CommissionType.moneyRecharge],
  },
  {
    value: 'counting',
    text: '会员充次',
    operation: StaffReportApi.GetCommissionDetailCounting,
    codes: [CommissionType.countRecharge],
  },
];

export const tabOf = (tab: DetailsTab) => DETAILS_TABS.find((t) => t.value === tab) ?? DETAILS_TABS[0];

/** The sheet: the staff number, the two dates, the chosen type (at most one). */
export interface DetailsFilter {
  tab: DetailsTab;
  Keyword: string;
  From: string;
  To: string;
  Type?: number;
}

export const EMPTY_DETAILS_FILTER: DetailsFilter = { tab: 'goods', Keyword: '', From: '', To: '' };

/** The type choices the tab shows, in the server's order. */
export function typeChoices<T extends { ID: number }>(types: readonly T[], tab: DetailsTab): T[] {
  const { codes } = tabOf(tab);
  return types.filter((t) => codes.includes(Number(t.ID)));
}

/** Another tab: a chosen type that it does not offer is dropped, so it never filters the new list to nothing. */
export function tabTapped(filter: DetailsFilter, tab: DetailsTab): DetailsFilter {
  const keeps = filter.Type !== undefined && tabOf(tab).codes.includes(filter.Type);
  return { ...filter, tab, Type: keeps ? filter.Type : undefined };
}

/** The list's query: `Type` only while a type is chosen; the paging is the list's. */
export function detailsQuery(filter: DetailsFilter): FormRecord & CommissionDetailQuery {
  return {
    ...(filter.Type === undefined ? {} : { Type: filter.Type }),
    Keyword: filter.Keyword,
    From: filter.From,
    To: filter.To,
  };
}

/** One line of a row: its label and value, and "指定" at the right of an appointed sale line. */
export interface DetailLine {
  label: string;
  value: string;
  appointed?: boolean;
}

const WALK_IN = '散客';
const memberLine = (row: CommissionDetail): DetailLine => ({
  label: '会员：',
  value: `${row.Name}(${row.CardNo})`,
});

/** The lines a row adds by its `Type`; undefined for a type that is not shown. */
export function typeLines(row: CommissionDetail): DetailLine[] | undefined {
  switch (Number(row.Type)) {
    case CommissionType.goods:
    case CommissionType.service:
      return [
        row.Name === WALK_IN ? { label: WALK_IN, value: '' } : memberLine(row),
        { label: '商品/服务：', value: row.Param2, appointed: !!row.IsAppoint },
        { label: '消费单据：', value: row.Remark },
      ];
    case CommissionType.cardOpening:
    case CommissionType.moneyRecharge:
      return [memberLine(row), { label: '会员类型：', value: row.Param1 }];
    case CommissionType.countRecharge:
      return [memberLine(row), { label: '次卡套餐：', value: row.Param1 }];
    default:
      return undefined;
  }
}

export const detailTime = (row: CommissionDetail) => formatDate(row.CreatedTime, 2);
